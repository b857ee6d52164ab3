// Positions of a looping carousel: the slots are the items with two copies of each end laid beyond
// the other end, so the strip can be turned past either end and then moved to the item's own slot.
export const LOOP_COPIES = 2;

export interface LoopSlot<T> {
  item: T;
  /** Position of the item in the list the carousel was given. */
  index: number;
  key: string;
}

export function loopSlots<T>(items: readonly T[], copies = LOOP_COPIES): LoopSlot<T>[] {
  const n = items.length;
  if (n === 0) return [];
  const slots: LoopSlot<T>[] = [];
  for (let slot = -copies; slot < n + copies; slot += 1) {
    const index = ((slot % n) + n) % n;
    slots.push({ item: items[index], index, key: `${slot}` });
  }
  return slots;
}

/** The slot of an item itself (not a copy). */
export const homeSlotOf = (index: number, copies = LOOP_COPIES): number => index + copies;

export const itemIndexOfSlot = (slot: number, count: number, copies = LOOP_COPIES): number =>
  count === 0 ? -1 : (((slot - copies) % count) + count) % count;

export const isCopySlot = (slot: number, count: number, copies = LOOP_COPIES): boolean =>
  slot < copies || slot >= copies + count;

/** The slot nearest to a scroll offset, within the strip. */
export function nearestSlot(offset: number, slotWidth: number, slotCount: number): number {
  if (slotCount === 0 || slotWidth <= 0) return 0;
  return Math.min(slotCount - 1, Math.max(0, Math.round(offset / slotWidth)));
}

/** Side padding that centres a slot in a strip of the given width. */
export const centringPadding = (stripWidth: number, slotWidth: number): number =>
  Math.max(0, (stripWidth - slotWidth) / 2);
