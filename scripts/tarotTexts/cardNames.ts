// English card names by catalogue number, as the result views show them.
import { TAROT_INFOS } from '../../src/config/tarotCards';

export const CARD_NAMES: readonly string[] = TAROT_INFOS.map((info) => info.name);

export const CARD_COUNT = TAROT_INFOS.length;
