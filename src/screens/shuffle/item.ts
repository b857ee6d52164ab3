// The shuffle screen reads the confirmed reading as it is.
export type { Reading as ShuffleItem } from '@/rules/reading';
