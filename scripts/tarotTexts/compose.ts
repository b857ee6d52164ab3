// Builds the texts of readings from the per-card parts and the position templates. Pure: no files, no clock.
import { TEMPLATE_FIELDS, type AngleFile, type AngleId, type CardText, type TemplateField } from './types';
import { MULTI_TAROT_LITE, positionsOf, rowTypeOf, type ReadingContent } from './readings';

/** A row of the local result table: `id` is the card number + 1, `data` a plain text or a JSON list of texts. */
export type ResultRow = {
  type: string;
  locale: string;
  id: number;
  data: string;
};

/** A reversed meaning loses the words that say it is reversed, since no card of these readings is shown so. */
function reversedAsSide(card: CardText, angles: AngleFile): string {
  const text = card.reversed.replace(new RegExp(angles.shadowPrefix, 'u'), '');
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}

/** The card's darker side. */
export function shadowOf(card: CardText, angles: AngleFile): string {
  return card.shadowSide === 'upright' ? card.upright : reversedAsSide(card, angles);
}

/** The card's brighter side: the other meaning. */
export function lightOf(card: CardText, angles: AngleFile): string {
  return card.shadowSide === 'upright' ? reversedAsSide(card, angles) : card.upright;
}

function fieldValue(field: TemplateField, card: CardText, angles: AngleFile): string {
  if (field === 'shadow') return shadowOf(card, angles);
  if (field === 'light') return lightOf(card, angles);
  return card[field];
}

/** Fills {field} placeholders; an unknown placeholder is a fault in the templates, so it throws. */
export function fillTemplate(template: string, card: CardText, angles: AngleFile): string {
  return template.replace(/\{(\w+)\}/g, (_, field: string) => {
    if (!(TEMPLATE_FIELDS as readonly string[]).includes(field)) {
      throw new Error(`Unknown template field {${field}}`);
    }
    return fieldValue(field as TemplateField, card, angles);
  });
}

/** One text per position. An angle used again in the same reading takes its next template, so positions differ. */
export function composePositionTexts(positions: readonly AngleId[], card: CardText, angles: AngleFile): string[] {
  const uses = new Map<AngleId, number>();
  return positions.map((angle) => {
    const templates = angles.angles[angle];
    const use = uses.get(angle) ?? 0;
    uses.set(angle, use + 1);
    return fillTemplate(templates[use % templates.length], card, angles);
  });
}

export function composeWholeText(card: CardText, angles: AngleFile): string {
  return fillTemplate(angles.whole, card, angles);
}

/** The text of one card at one position of a content, or null when the content has no such position. */
export function composeText(
  content: ReadingContent,
  position: number,
  card: CardText,
  angles: AngleFile,
): string | null {
  if (rowTypeOf(content) === MULTI_TAROT_LITE) return composeWholeText(card, angles);
  const positions = positionsOf(content);
  if (!positions || position < 0 || position >= positions.length) return null;
  return composePositionTexts(positions, card, angles)[position];
}

/** The rows of one content in one language under its row type, one per card, keyed by card number + 1. */
export function readingRows(content: ReadingContent, cards: readonly CardText[], angles: AngleFile): ResultRow[] {
  const type = rowTypeOf(content);
  const positions = type === MULTI_TAROT_LITE ? null : positionsOf(content);
  if (type !== MULTI_TAROT_LITE && !positions) throw new Error(`No positions for reading ${content.id}`);
  return cards.map((card) => ({
    type,
    locale: angles.locale,
    id: card.number + 1,
    data: positions ? JSON.stringify(composePositionTexts(positions, card, angles)) : composeWholeText(card, angles),
  }));
}

/** The card text that a yes/no reading's cards carry: upright reading under `interpretation`. */
export function yesNoCardText(card: CardText): string {
  return JSON.stringify({ interpretation: card.yesNo.upright, reversedInterpretation: card.yesNo.reversed });
}

/** What a card-description request answers: a keyword and the general meaning. */
export function cardDescription(card: CardText): { keyword: string; data: string } {
  return { keyword: card.keyword, data: card.description };
}
