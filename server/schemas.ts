// JSON schemas of the six request bodies. Types are checked strictly (no coercion): a number sent as text
// is refused, as the app never sends one that way.

/**
 * Every text is one both stores keep as sent: PostgreSQL cannot store a NUL character, and a lone
 * surrogate (half of a character, which no device's keyboard makes) is written by node-postgres as
 * U+FFFD, so different texts would become one there and stay apart in SQLite. Both are refused.
 */
export const STORABLE_TEXT = 'text without NUL or unpaired surrogates';
// eslint-disable-next-line no-control-regex -- NUL is what this finds
const UNSTORABLE = /[\u0000\uD800-\uDFFF]/u;
export const storableText = (value: string): boolean => !UNSTORABLE.test(value);

const text = (maxLength = 200) => ({ type: 'string', maxLength, format: STORABLE_TEXT }) as const;

/** Ids and versions are 32-bit in the store; a larger number names nothing and is refused. */
export const MAX_ID = 2_147_483_647;

/** A device clock from a day before 1970 (the login sends now minus one day) to the year 2100: a time
 * outside names no real day, and past 8.64e15 it is no date at all. */
export const LOCAL_DATE_RANGE = { minimum: -86_400_000, maximum: 4_102_444_800_000 } as const;

const localDate = { type: 'integer', ...LOCAL_DATE_RANGE } as const;
const positiveId = { type: 'integer', minimum: 1, maximum: MAX_ID } as const;
const version = { type: 'integer', minimum: 0, maximum: MAX_ID } as const;
const idText = {
  anyOf: [
    { type: 'string', maxLength: 64, format: STORABLE_TEXT },
    { type: 'integer', minimum: 0, maximum: MAX_ID },
  ],
} as const;

function envelope(properties: Record<string, object>, required: string[]) {
  return {
    type: 'object',
    required: ['payload'],
    properties: { payload: { type: 'object', required, properties } },
  } as const;
}

const common = { platform: text(32), appType: text(32), locale: text(16) };

export const loginSchema = envelope(
  {
    ...common,
    uuid: { type: 'string', minLength: 1, maxLength: 128, format: STORABLE_TEXT },
    timezone: { type: 'integer', minimum: -1440, maximum: 1440 },
    localDate,
  },
  ['platform', 'appType', 'uuid', 'locale'],
);

export const checkIfUpdateSchema = envelope({ ...common, version: text(32) }, [
  'platform',
  'appType',
  'version',
  'locale',
]);

export const getUpdatedEtcSchema = envelope({ ...common, accountId: positiveId, uuid: text(128), version }, [
  'accountId',
  'uuid',
  'locale',
  'platform',
  'appType',
  'version',
]);

export const getBoardsSchema = envelope({ ...common, type: text(32), version }, [
  'platform',
  'appType',
  'type',
  'version',
  'locale',
]);

export const purchaseContentSchema = envelope(
  {
    accountId: positiveId,
    uuid: text(128),
    locale: text(16),
    id: text(64),
    type: text(16),
    totalCards: { type: 'integer', enum: [22, 78] },
    localDate,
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
  {
    locale: text(16),
    accountId: positiveId,
    uuid: text(128),
    content: { type: 'string', maxLength: FEEDBACK_MAX_LENGTH, format: STORABLE_TEXT },
  },
  ['locale', 'accountId', 'uuid', 'content'],
);
