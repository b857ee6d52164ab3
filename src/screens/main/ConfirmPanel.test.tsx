// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfirmPanel, type ConfirmPanelProps } from './ConfirmPanel';
import { initialSelection, selectContent, type SelectionState } from './selection';
import { cardDeck, contentRecord } from '../../../test/support/contentRecords';
import type { Reading } from './types';

// Removes the rendered panel after each test; otherwise the queries by test id would also find the
// panels of earlier tests.
afterEach(cleanup);

/**
 * The line break in the first title is deliberate: a later test expects the header to show it as a
 * space.
 */
const DECKS = [cardDeck('deck1', 78, 3, 'Classic\nDeck'), cardDeck('deck2', 22, 3, 'Major')];

/**
 * The given fields come last and win over these defaults, so a case names only what matters to it.
 */
const content = (fields: Partial<Reading>): Reading =>
  contentRecord({ title: 'Reading', total_cards: 22, pickup_cards: 1, require_question: 0, ...fields });

/**
 * Renders the panel as it stands after a content was chosen, by laying the result of
 * `selectContent` over a state with the first deck selected. The overrides are spread last, so a
 * `selection` given there replaces the computed one entirely. Returns the mock handlers for
 * checking calls.
 */
function renderPanel(fields: Partial<Reading>, overrides: Partial<ConfirmPanelProps> = {}) {
  const base: SelectionState = { ...initialSelection, selectedCardDeck: DECKS[0], selectedCardDeckIndex: 0 };
  const selection = { ...base, ...selectContent(content(fields), 0, base, DECKS) };
  const handlers = {
    onToggleGroup: vi.fn(),
    onSelectTotalCards: vi.fn(),
    onSelectCardDeck: vi.fn(),
    onSelectCardDesc: vi.fn(),
    onChangeQuestion: vi.fn(),
    onChangeCustomQuestion: vi.fn(),
    onViewResult: vi.fn(),
    onCancel: vi.fn(),
  };
  render(
    <ConfirmPanel
      v={new Animated.Value(0.5)}
      shown
      selection={selection}
      cardDecks={DECKS}
      questionCap={20}
      {...handlers}
      {...overrides}
    />,
  );
  return handlers;
}

/**
 * The query form returns null for a missing element where `getByTestId` would throw, so absence
 * can be tested too.
 */
const present = (testID: string) => screen.queryByTestId(testID) !== null;

describe('confirm panel', () => {
  // The second and third rows differ only in `origin_point`, which brings in the meaning group and
  // starts with the carousel closed. The fourth has JSON cut off in the middle: the panel must
  // still render, with no custom questions. The last has three placeholders and so three inputs.
  it.each([
    // fields, card pack group, deck header reacts, carousel open, card meaning group, question, custom questions
    [{ total_cards: 22, require_question: 0 }, false, false, true, false, false, 0],
    [{ total_cards: 78, origin_point: 1, require_question: 1 }, true, true, false, true, true, 0],
    [{ total_cards: 78, require_question: 1 }, true, true, true, false, true, 0],
    [{ require_question: 2, spread_extra: '{"defaultPlaceholders":["A","B"' }, false, true, true, false, false, 0],
    [
      { require_question: 2, spread_extra: '{"placeholderMessage":"Ask","defaultPlaceholders":["A","B","C"]}' },
      false,
      true,
      true,
      false,
      false,
      3,
    ],
  ])(
    '%j: card pack %s, deck header %s, carousel %s, meanings %s, question %s, %i custom',
    (fields, pack, header, carousel, meaning, question, custom) => {
      renderPanel(fields);
      expect(present('main-group-card-pack')).toBe(pack);
      // The deck group is present in every case; only its role tells whether the header can be
      // pressed.
      expect(screen.getByTestId('main-group-deck').getAttribute('role') === 'button').toBe(header);
      expect(present('main-deck-carousel')).toBe(carousel);
      expect(present('main-group-card-desc')).toBe(meaning);
      expect(present('main-question')).toBe(question);
      expect(screen.queryAllByTestId(/^main-custom-question-/)).toHaveLength(custom);
    },
  );

  it('names the chosen options in the collapsed headers', () => {
    const handlers = renderPanel({ total_cards: 78, origin_point: 1, require_question: 1 });
    expect(screen.getByTestId('main-group-card-pack').textContent).toContain('Standard 78 Cards');
    expect(screen.getByTestId('main-group-deck').textContent).toContain('Classic Deck');
    // The option can be clicked without opening anything first, since the meaning group starts
    // expanded for this content.
    fireEvent.click(screen.getByTestId('main-option-free'));
    expect(handlers.onSelectCardDesc).toHaveBeenCalledWith({ id: 'free' }, 0);
  });

  it.each([
    [78, ['main-option-major_card_deck', 'main-option-full_deck']],
    [40, ['main-option-major_card_deck']],
  ])('with %i cards the expanded card pack offers %j', (total, options) => {
    const listed = content({ total_cards: total });
    // Built by hand rather than through `selectContent`, so that the card pack group can be forced
    // open.
    const selection = { ...initialSelection, selectedContent: listed, expandedOption: 'cardPack' as const };
    renderPanel({}, { selection });
    // Compares the whole list, so an extra option or a changed order fails as well.
    expect(screen.queryAllByTestId(/^main-option-/).map((node) => node.getAttribute('data-testid'))).toEqual(options);
  });
});
