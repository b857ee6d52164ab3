// The card of the day: drawn from the local calendar day and this device's identifier, so it is the
// same all day on this device, needs nothing stored, and changes at local midnight.
import dayjs from 'dayjs';
import { CARD_COUNT } from './library';

/** The local calendar day as "YYYYMMDD". */
export const dayKeyOf = (now: Date): string => dayjs(now).format('YYYYMMDD');

/** 32-bit FNV-1a over the text's UTF-16 units, then a final avalanche so nearby days spread apart. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

export interface DayCard {
  day: string;
  number: number;
  reversed: boolean;
}

export function dayCardOf(day: string, deviceId: string): DayCard {
  return {
    day,
    number: hash(`${deviceId}|${day}|card`) % CARD_COUNT,
    reversed: hash(`${deviceId}|${day}|direction`) % 2 === 1,
  };
}

/** Milliseconds from `now` to the next local midnight, when the card of the day changes. */
export const msUntilNextDay = (now: Date): number => dayjs(now).add(1, 'day').startOf('day').diff(dayjs(now));
