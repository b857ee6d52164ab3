// Which draws a reading gets: a content whose catalogue entry promises the same result for a day, a
// week, a month or a year is drawn from the seed of the account, the content and that period on the
// device's calendar (the request's own clock and the account's time zone), so asking again within the
// period answers the same cards; every other content is drawn by chance.
import { calendarDayAt, restrictedRandom } from '../src/rules/seededDraw';
import { secureRandom, type Random } from './readings';
import type { AccountRow } from './repo';
import { catalogueRestrictions } from './seed';

let restrictions: Map<string, string> | undefined;

/** The restriction of a content as the app's catalogue sets it, read once per process. */
export function restrictionOf(contentId: string): string | undefined {
  restrictions ??= catalogueRestrictions();
  return restrictions.get(contentId);
}

export function readingRandom(
  account: Pick<AccountRow, 'id' | 'timezone'>,
  contentId: string,
  localDate: number | undefined,
  restriction: string | undefined = restrictionOf(contentId),
): Random {
  const day = calendarDayAt(localDate ?? Date.now(), account.timezone ?? 0);
  return restrictedRandom({ restriction, account: account.id, contentId, day }) ?? secureRandom;
}
