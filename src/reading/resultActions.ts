// What the user may ask of a shown result: a card's general meaning from the server, and a search of
// the dream dictionary. The result screen hands them to its views as actions; neither ever rejects.
import { selectDreams } from '@/db/resultTexts';
import { purchaseCardDescription } from '@/net/endpoints';
import { DB_ERROR, log } from '@/platform/log';
import { dreamResultsOf, matchingDreams, rowsOfLocale, type DreamEntry, type DreamQuery } from './dreamSearch';
import {
  buildCardDescRequest,
  interpretCardDescReply,
  type CardDescEntry,
  type InvoiceId,
  type ResultAccount,
} from './retrieval';

/** The first entry of the card's description, or null for a refusal or no usable reply. */
export async function fetchCardDescription(
  account: ResultAccount,
  contentId: string | number,
  invoiceId: InvoiceId,
  now: number = Date.now(),
): Promise<CardDescEntry | null> {
  const answer = await purchaseCardDescription(buildCardDescRequest(account, contentId, invoiceId, now));
  if (answer.ok) return interpretCardDescReply(answer.reply);
  log.error('card description failed', answer.problem);
  return null;
}

/**
 * The entries a search finds in the dictionary of `locale`, in the statement's order, or one entry
 * telling that nothing was found; null when the dictionary could not be read (the list shown stays).
 */
export async function searchDreamDictionary(
  query: DreamQuery,
  locale: string,
  noResult: { summary: string; data: string },
): Promise<DreamEntry[] | null> {
  const answer = await selectDreams(query.pattern);
  if (!answer.ok) {
    log.error(DB_ERROR, answer.problem);
    return null;
  }
  return dreamResultsOf(matchingDreams(rowsOfLocale(answer.rows, locale), query), noResult);
}
