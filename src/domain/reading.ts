// One reading as every screen holds it, from the main screen's list through shuffle or user input to
// the result: a content of the catalogue, parsed once when its row is read (numbers as numbers), and
// the options the user chose for it. Types only, below the database and the rules that both use them.
import type { PaymentType } from '@/config/constants';

/** The bit of `attributes` that gives a reading's cards their "Read More About This Card" description. */
export const ATTRIBUTE_CARD_DESCRIPTION = 2;

/** A card deck of the catalogue, as parsed from its row. */
export interface CardDeckRecord {
  id: string | number;
  locale: string;
  sort: number;
  title: string;
  /** Bit set: 1 = yes/no contents, 2 = every other content. */
  type: number;
  total_cards: number;
  images?: string | null;
  card_images?: string | null;
  width?: number;
  height?: number;
}

/** What the user gave for the reading: questions typed on the main screen, or the forms of user input. */
export type UserAnswers = {
  question?: string | null;
  questions?: string[];
  birthMonth?: number;
  /** Birth instants in milliseconds; `gender` 0 for "Male", 1 for "Female". */
  dob?: number;
  tob?: number;
  gender?: number;
  maleBloodType?: number;
  femaleBloodType?: number;
};

export type CardDescId = 'free' | 'paid';

/** A content as the catalogue lists it, through one of its categories. */
export type Content = {
  id: string;
  locale: string;
  type: string;
  title: string;
  total_cards: number;
  pickup_cards: number;
  /** 0: no question; 1: one question; 2: the spread's own questions. */
  require_question: number;
  spread_extra: string | null;
  spread_type: string | null;
  origin_point: number | null;
  gold: number | null;
  /** Bit set: `ATTRIBUTE_CARD_DESCRIPTION` and the main screen's highlight. */
  attributes: number;
  images: string | null;
  restriction: string | null;
  /** Free readings a day before a reward ad is offered; 0 for no limit. */
  account_level: number;
  /** 1 when the server draws the cards and answers the result. */
  require_server: number;
  start_date: string | null;
  end_date: string | null;
  tarot_card: string | null;
  rank: number | null;
  category_type: string;
  category_id: string;
  category_label: string;
  category_content: string | null;
};

/**
 * A content with the options chosen for it. A closed type alias, so it travels as a navigation
 * parameter and a field it does not name is a type error.
 */
export type Reading = Content & {
  /** The card of a card-meaning reading, chosen on the main screen. */
  contentId?: string;
  payment_type?: PaymentType;
  purchased_time?: number;
  cardDeck?: CardDeckRecord;
  cardDesc?: CardDescId;
  user?: UserAnswers;
};
