// The card of the day: drawn from the local calendar day and this device's identifier, so it is the
// same all day on this device, needs nothing stored, and changes at local midnight.
import dayjs from 'dayjs';
import { hashText as hash } from '@/rules/seededDraw';
import { CARD_COUNT } from './library';

/** The local calendar day as "YYYYMMDD". */
export const dayKeyOf = (now: Date): string => dayjs(now).format('YYYYMMDD');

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
