// The fields of the prepared content record that the shuffle screen reads.
import type { ContentItem } from '@/app/routes';

export type ShuffleItem = ContentItem & {
  pickup_cards?: number | string;
  total_cards?: number | string;
  spread_type?: string | null;
  payment_type?: string;
};
