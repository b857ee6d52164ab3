import { describe, expect, it } from 'vitest';
import { TAROT_INFOS, WHEEL_OF_FORTUNE_CARD } from './tarotCards';

describe('TAROT_INFOS', () => {
  it('holds 78 cards numbered by position', () => {
    expect(TAROT_INFOS).toHaveLength(78);
    TAROT_INFOS.forEach((card, n) => {
      expect(card.contentId).toBe(String(n + 1));
      expect(card).toMatchObject({
        id: 'tarot_card',
        type: 'tarot_definition',
        require_server: 1,
        total_cards: 78,
        pickup_cards: 1,
        content: '',
      });
      expect(card.title).toBe(card.name);
    });
    expect(new Set(TAROT_INFOS.map((c) => c.name)).size).toBe(78);
  });

  it.each([
    [0, 'The FOOL', '1'],
    [8, 'STRENGTH', '9'],
    [9, 'HERMIT', '10'],
    [10, 'The WHEEL of FORTUNE', '11'],
    [21, 'The WORLD', '22'],
    [22, 'King of Wands', '23'],
    [26, 'Ace of Wands', '27'],
    [35, 'Ten of Wands', '36'],
    [40, 'Ace of Cups', '41'],
    [63, 'Ten of Swords', '64'],
    [64, 'King of Pentacles', '65'],
    [77, 'Ten of Pentacles', '78'],
  ])('card %i is %s with contentId %s', (n, name, contentId) => {
    expect(TAROT_INFOS[n].name).toBe(name);
    expect(TAROT_INFOS[n].contentId).toBe(contentId);
  });

  it('keeps the 22-card deck to the major arcana and names the wheel card', () => {
    expect(TAROT_INFOS.slice(0, 22).some((c) => c.name.includes(' of ') && !c.name.includes('FORTUNE'))).toBe(false);
    expect(TAROT_INFOS[WHEEL_OF_FORTUNE_CARD].name).toBe('The WHEEL of FORTUNE');
  });
});
