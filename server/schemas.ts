// JSON schemas of the six request bodies. Types are checked strictly (no coercion): a number sent as text
// is refused, as the app never sends one that way.
const text = (maxLength = 200) => ({ type: 'string', maxLength }) as const;
const integer = { type: 'integer', minimum: -9007199254740991, maximum: 9007199254740991 } as const;
const positiveId = { type: 'integer', minimum: 1, maximum: 9007199254740991 } as const;
const idText = { anyOf: [{ type: 'string', maxLength: 64 }, { type: 'integer' }] } as const;

function envelope(properties: Record<string, object>, required: string[]) {
  return {
    type: 'object',
    required: ['payload'],
    properties: { payload: { type: 'object', required, properties } },
  } as const;
}

const common = { platform: text(32), appType: text(32), locale: text(16) };

export const loginSchema = envelope(
  { ...common, uuid: { type: 'string', minLength: 1, maxLength: 128 }, timezone: { type: 'integer', minimum: -1440, maximum: 1440 }, localDate: integer },
  ['platform', 'appType', 'uuid', 'locale'],
);

export const checkIfUpdateSchema = envelope({ ...common, version: text(32) }, ['platform', 'appType', 'version', 'locale']);

export const getUpdatedEtcSchema = envelope(
  { ...common, accountId: positiveId, uuid: text(128), version: { type: 'integer', minimum: 0 } },
  ['accountId', 'uuid', 'locale', 'platform', 'appType', 'version'],
);

export const getBoardsSchema = envelope(
  { ...common, type: text(32), version: { type: 'integer', minimum: 0 } },
  ['platform', 'appType', 'type', 'version', 'locale'],
);

export const purchaseContentSchema = envelope(
  {
    accountId: positiveId,
    uuid: text(128),
    locale: text(16),
    id: text(64),
    type: text(16),
    totalCards: { type: 'integer', enum: [22, 78] },
    localDate: integer,
    birthDate: text(32),
    birthTime: text(16),
    gender: { type: 'integer', enum: [1, 2] },
    contentId: idText,
    invoiceId: idText,
  },
  ['accountId', 'uuid', 'locale', 'id'],
);

/** Feedback may be long and hold any text; the body limit bounds it further. */
export const FEEDBACK_MAX_LENGTH = 10_000;

export const writeFeedbackSchema = envelope(
  { locale: text(16), accountId: positiveId, uuid: text(128), content: { type: 'string', maxLength: FEEDBACK_MAX_LENGTH } },
  ['locale', 'accountId', 'uuid', 'content'],
);
