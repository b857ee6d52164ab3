// A count in words: the table's text for one or for more, as the language counts. French takes the
// singular for 0 and 1 ("0 jour"); the other three languages for 1 alone (Korean's two texts are the same).
import { formatString } from './localStrings';

export function countText(count: number, one: string, other: string, language: string): string {
  const singular = language === 'fr' ? count < 2 : count === 1;
  return formatString(singular ? one : other, count);
}
