// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readingWith } from '../../../test/support/readings';
import type { Reading } from '@/domain/reading';
import type { ResultTextRow } from '@/db/resultTexts';
import type { CardDescEntry, ResultCard } from '@/reading/retrieval';
import { composeShownReading } from '@/reading/shownReading';
import { activeShownTexts } from '@/reading/shownTexts';
import { KeywordTarotView } from './KeywordTarotView';
import { resultViewOf } from './ResultView';
import { SajuView } from './SajuView';
import { TarotResultView } from './TarotResultView';
import { WheelOfFortuneView } from './WheelOfFortuneView';
import { YesOrNoView } from './YesOrNoView';

/** What the result of `reading` shows with these cards, as the result screen is handed it. */
const shownOf = (reading: Reading, cards: ResultCard[], rows: ResultTextRow[] = []) =>
  composeShownReading({
    reading,
    cards,
    invoiceId: undefined,
    rows,
    texts: activeShownTexts(),
    now: new Date(),
    entryId: 'e1',
  });

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('resultViewOf', () => {
  it.each([
    ['birth_stone', 'x', 'BirthStoneView'],
    ['blood_harmony', 'x', 'BloodHarmonyView'],
    ['fortune_cookie', 'x', 'FortuneCookieView'],
    ['biorhythm', 'x', 'BiorhythmView'],
    ['keyword_tarot', 'x', 'KeywordTarotView'],
    ['pet_oracle', 'x', 'PetOracleView'],
    ['today_zodiac', 'x', 'TodayZodiacView'],
    ['yes_or_no_tarot', 'free_yes_or_no_wheel_of_fortune', 'WheelOfFortuneView'],
    ['yes_or_no_tarot', 'free_yes_or_no1', 'YesOrNoView'],
    ['fortune_dream', 'x', 'DreamSearchView'],
    ['saju', 'x', 'SajuView'],
    ['tarot_definition', 'tarot_card', 'TarotResultView'],
    ['multi_tarot_lite', 'free_multi4', 'TarotResultView'],
    ['tarot', 'x', 'TarotResultView'],
    ['toString', 'x', 'TarotResultView'],
    [undefined, 'x', 'TarotResultView'],
  ])('type %s, id %s shows %s', (type, id, view) => {
    expect(resultViewOf({ id, type })).toBe(view);
  });
});

const serverCard = (number: number, id: string | number, data: string): ResultCard => ({
  number,
  direction: 0,
  data: { id, data },
  name: '',
});

describe('TarotCardView description', () => {
  const item = readingWith({
    id: 'general_celtic_cross',
    type: 'tarot',
    attributes: 3,
    tarot_card: 'cards/',
    require_server: 1,
  });
  it('fetches once, then shows and hides without asking again', () => {
    const entry: CardDescEntry = { keyword: 'Beginnings', data: { data: 'A leap of faith.' } };
    const getCardDesc = vi.fn((_id: string | number, action: (e: CardDescEntry) => void) => action(entry));
    const cards = [...Array.from({ length: 9 }, (_, k) => serverCard(k + 1, k, 't')), serverCard(0, 'srv-1', 'text')];
    render(<TarotResultView shown={shownOf(item, cards)} getCardDesc={getCardDesc} />);
    expect(screen.getByText('10')).toBeTruthy();
    expect(screen.getByText('The FOOL')).toBeTruthy();
    fireEvent.click(screen.getByTestId('card-desc-button-9'));
    expect(getCardDesc).toHaveBeenCalledWith('srv-1', expect.any(Function));
    expect(screen.getByText('A leap of faith.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('card-desc-button-9'));
    expect(screen.queryByText('A leap of faith.')).toBeNull();
    fireEvent.click(screen.getByTestId('card-desc-button-9'));
    expect(screen.getByText('Beginnings')).toBeTruthy();
    expect(getCardDesc).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ attributes: 1 }, true, false],
    [{ attributes: 3 }, false, false],
    [{ attributes: 3 }, true, true],
  ])('%o, given getCardDesc %s: button %s', (extra, given, shown) => {
    render(
      <TarotResultView
        shown={shownOf({ ...item, ...extra }, [serverCard(1, 2, 't')])}
        getCardDesc={given ? () => {} : undefined}
      />,
    );
    expect(screen.queryByTestId('card-desc-button-0') !== null).toBe(shown);
  });

  it('shows an indicator instead of the button while a description loads', () => {
    render(<TarotResultView shown={shownOf(item, [serverCard(1, 2, 't')])} getCardDesc={() => {}} isCardDescLoading />);
    expect(screen.queryByTestId('card-desc-button-0')).toBeNull();
  });

  it('does nothing for a card without data', () => {
    const getCardDesc = vi.fn();
    render(
      <TarotResultView
        shown={shownOf(item, [{ number: 3, direction: 0, data: null, name: '' }])}
        getCardDesc={getCardDesc}
      />,
    );
    fireEvent.click(screen.getByTestId('card-desc-button-0'));
    expect(getCardDesc).not.toHaveBeenCalled();
  });
});

describe('a tarot card as it lies', () => {
  const turned = (testID: string) => /rotate\(180deg\)/.test(getComputedStyle(screen.getByTestId(testID)).transform);
  const three = readingWith({ id: 'general_three_cards', type: 'tarot', spread_type: '3-1', pickup_cards: 3 });
  it.each<[string, ResultCard, boolean, string]>([
    [
      'a reversed card',
      { ...serverCard(16, 17, 'Upright text'), reversed: true, reversedText: 'The fall is held off.' },
      true,
      'The fall is held off.',
    ],
    ['an upright card of direction 0', serverCard(16, 17, 'Upright text'), false, 'Upright text'],
  ])('%s: picture turned %s, text %j, headed by its place', (_case, card, isTurned, text) => {
    // Drawn on the device: the upright text is the card's local row.
    render(<TarotResultView shown={shownOf(three, [card], [{ id: 17, data: 'Upright text' }])} />);
    expect(turned('card-picture-0')).toBe(isTurned);
    expect(screen.getByTestId('card-text-0').textContent).toBe(text);
    expect(screen.getByTestId('card-title-0').textContent).toBe('01 · Past');
    expect(screen.queryByText('Reversed') !== null).toBe(isTurned);
  });
});

describe('YesOrNoView', () => {
  const yesNoItem = readingWith({
    id: 'free_yes_or_no1',
    type: 'yes_or_no_tarot',
    require_server: 1,
    pickup_cards: 1,
    tarot_card: 'yn/',
    title: 'Q',
  });
  it.each([
    [1, 101, 105],
    [150, 101, 105],
    [2, 301, 305],
    [250, 201, 205],
  ])('answer code %i shows a picture from %i to %i and the answer text', (code, low, high) => {
    render(<YesOrNoView shown={shownOf(yesNoItem, [serverCard(5, code, 'The answer text')])} />);
    const picture = screen.getByTestId(/^answer-picture-/).getAttribute('data-testid')!;
    const number = Number(picture.replace('answer-picture-', ''));
    expect(number >= low && number <= high).toBe(true);
    expect(screen.getByText('The answer text')).toBeTruthy();
    expect(screen.queryByTestId('result-card-0')).toBeNull();
  });
});

describe('WheelOfFortuneView', () => {
  it('turns cards until the wheel shows the answer, then ignores taps', () => {
    vi.useFakeTimers();
    const item = readingWith({
      id: 'free_yes_or_no_wheel_of_fortune',
      type: 'yes_or_no_tarot',
      require_server: 1,
      pickup_cards: 1,
      total_cards: 78,
      tarot_card: 'c/',
    });
    render(<WheelOfFortuneView shown={shownOf(item, [serverCard(10, 3, 'Wait a little.')])} />);
    const pictures = screen
      .getAllByTestId(/^wheel-picture-/)
      .map((el) => Number(el.getAttribute('data-testid')!.split('-')[2]));
    const wheelPlace = pictures.indexOf(11);
    expect([2, 6]).toContain(wheelPlace);
    expect(new Set(pictures).size).toBe(8);
    const other = wheelPlace === 2 ? 0 : 1;
    fireEvent.click(screen.getByTestId(`wheel-place-${other}`));
    act(() => vi.advanceTimersByTime(1100));
    expect(screen.queryByTestId('wheel-answer')).toBeNull();
    fireEvent.click(screen.getByTestId(`wheel-place-${wheelPlace}`));
    act(() => vi.advanceTimersByTime(1100));
    expect(screen.getByTestId('wheel-answer')).toBeTruthy();
    expect(screen.getByText('Delay')).toBeTruthy();
    expect(screen.getByText('Wait a little.')).toBeTruthy();
  });
});

describe('SajuView', () => {
  const sajuCard = (name: string, inner: object): ResultCard => ({
    number: 0,
    direction: 0,
    name,
    data: { id: 1, data: JSON.stringify({ content: JSON.stringify(inner) }) },
  });
  it('heads a single card "Result" and lists twelve months', () => {
    const advices = Object.fromEntries(
      Array.from({ length: 12 }, (_, k) => [`advice${k + 1}`, `advice of month ${k + 1}`]),
    );
    render(
      <SajuView
        shown={shownOf(readingWith({ id: 'saju', type: 'saju' }), [sajuCard('Year', { content: '', ...advices })])}
      />,
    );
    expect(screen.getByText('Result')).toBeTruthy();
    expect(screen.getAllByTestId('saju-month')).toHaveLength(12);
    expect(screen.getByText('12월')).toBeTruthy();
  });
  it('heads each of several cards by its name', () => {
    const broken: ResultCard = { number: 0, direction: 0, name: 'Broken', data: { id: 1, data: 'x' } };
    const cards = [sajuCard('Love', { content: 'a' }), sajuCard('Money', { content: 'b' }), broken];
    render(<SajuView shown={shownOf(readingWith({ id: 'saju', type: 'saju' }), cards)} />);
    expect(screen.getByText('Love')).toBeTruthy();
    expect(screen.getByText('Money')).toBeTruthy();
    expect(screen.getAllByTestId('saju-card')).toHaveLength(3);
    expect(screen.queryAllByTestId('saju-month')).toHaveLength(0);
  });
});

describe('KeywordTarotView for the timing reading', () => {
  it('tells the season by the first card and the week by the second, reading no rows', async () => {
    const cards: ResultCard[] = [9, 20, 3].map((number) => ({ number, direction: 0, data: null, name: '' }));
    render(
      <KeywordTarotView
        shown={shownOf(
          readingWith({ id: 'free_timing1', type: 'keyword_tarot', title: 'When?', attributes: 3 }),
          cards,
        )}
      />,
    );
    expect(await screen.findByText('Autumn(Sept~Nov)')).toBeTruthy();
    expect(screen.getByText('Seventh Week')).toBeTruthy();
    expect(screen.getByText('Season')).toBeTruthy();
    expect(screen.getByTestId('card-text-2').textContent).toBe('');
    expect(screen.queryByTestId('card-desc-button-0')).toBeNull();
  });
});
