// The places a kept reading's cards lay on: its content's spread as the catalogue names it, else the
// spread for its number of cards. A catalogue that cannot be read leaves the spread to the count.
import { selectContents } from '@/db/catalogue';
import type { JournalEntry } from '@/domain/journalEntry';
import { log } from '@/platform/log';
import { getSpreadInfo, type SpreadStage } from '@/rules/spreads';

export async function spreadStageOf(
  entry: Pick<JournalEntry, 'contentId' | 'locale' | 'cards'>,
): Promise<SpreadStage | undefined> {
  const count = entry.cards.length;
  if (count === 0) return undefined;
  const contents = await selectContents(entry.locale);
  if (!contents.ok) log.error('spread of a shared reading not read', contents.problem);
  const spreadType = contents.ok ? contents.rows.find((row) => row.id === entry.contentId)?.spread_type : undefined;
  // The stage that holds every card of the reading: the last one, for spreads laid in steps.
  return getSpreadInfo(spreadType, count)
    ?.slice()
    .reverse()
    .find((stage) => stage.xys.length === count);
}
