// @vitest-environment jsdom
// The views that read their own rows, on the real sql.js layer over the packaged databases.
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readingWith } from '../../../test/support/readings';
import { getDatabase } from '@/db/database';
import { freshDevice, run } from '../../../test/support/deviceDatabases';
import { BiorhythmView } from './BiorhythmView';
import { DreamSearchView } from './DreamSearchView';
import { BirthStoneView, BloodHarmonyView } from './LocalFortuneView';
import type { ResultCard } from '@/reading/retrieval';
import { TarotResultView } from './TarotResultView';

beforeEach(async () => {
  await freshDevice();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('local fortune views', () => {
  it('reads the December birth stone and shows its picture', async () => {
    render(
      <BirthStoneView
        item={readingWith({
          id: 'birth_stone',
          type: 'birth_stone',
          locale: 'en',
          tarot_card: 'stones/',
          user: { birthMonth: 11 },
        })}
        result={{}}
      />,
    );
    expect(screen.getByTestId('fortune-text').textContent).toBe('Loading Result.');
    await waitFor(() => expect(screen.getByTestId('fortune-text').textContent).toMatch(/December/));
    expect(screen.getByTestId('fortune-picture').querySelector('img')?.getAttribute('src')).toMatch(
      /stones\/12m\.jpg$/,
    );
  });

  it('shows "Result does not exist." and no picture without the answers', async () => {
    render(
      <BloodHarmonyView
        item={readingWith({ id: 'blood_harmony', type: 'blood_harmony', locale: 'en', tarot_card: 'b/', user: {} })}
        result={{}}
      />,
    );
    expect(screen.getByTestId('fortune-text').textContent).toBe('Result does not exist.');
    expect(screen.queryByTestId('fortune-picture')).toBeNull();
  });

  it('reads the pair of an O male and a B female', async () => {
    const [row] = await run(
      getDatabase(),
      "select data from contents_result where type = 'blood_harmony' and locale = 'en' and id = 10",
    );
    render(
      <BloodHarmonyView
        item={readingWith({
          id: 'blood_harmony',
          type: 'blood_harmony',
          locale: 'en',
          tarot_card: 'b/',
          user: { maleBloodType: 2, femaleBloodType: 1 },
        })}
        result={{}}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('fortune-text').textContent).toBe(row.data));
    expect(screen.getByTestId('fortune-picture').querySelector('img')?.getAttribute('src')).toMatch(/b\/o_b\.jpg$/);
  });
});

describe('BiorhythmView', () => {
  it.each([
    ['biorhythm', /^(?!Loading Result\.$).+$/],
    ['no_such_content', /^Result does not exist\.$/],
  ])('for %s ends its text with the interpretation or the no-result text', async (id, last) => {
    const dob = new Date(1990, 2, 7).getTime();
    render(<BiorhythmView item={readingWith({ id, type: 'biorhythm', locale: 'en', user: { dob } })} result={{}} />);
    await waitFor(() => expect(screen.getByTestId('biorhythm-text').textContent).not.toMatch(/Loading Result\.$/));
    const lines = screen.getByTestId('biorhythm-text').textContent!.split('\n');
    expect(lines[0]).toMatch(/^You have been living for \d+ days\.$/);
    expect(lines.at(-1)).toMatch(last);
  });

  it('shows only the no-result text without a date of birth', () => {
    render(
      <BiorhythmView item={readingWith({ id: 'biorhythm', type: 'biorhythm', locale: 'en', user: {} })} result={{}} />,
    );
    expect(screen.getByTestId('biorhythm-text').textContent).toBe('Result does not exist.');
  });
});

describe('TarotResultView on the local texts', () => {
  it('gives each drawn card the text of its position', async () => {
    const cards: ResultCard[] = [0, 1].map((number) => ({ number, direction: 0, data: null, name: '' }));
    render(
      <TarotResultView
        item={readingWith({ id: 'general_three_cards', type: 'tarot', locale: 'en' })}
        result={{ cards }}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('card-text-0').textContent).toMatch(/^Looking back/));
    expect(screen.getByTestId('card-text-1').textContent).toMatch(/^Right now/);
    // The texts are the view's own: the result it was given is left as it was obtained.
    expect(cards.map((card) => card.data)).toEqual([null, null]);
  });
});

describe('DreamSearchView on the dictionary', () => {
  it('finds only the entries of the content language, ten at a time', async () => {
    const { fireEvent } = await import('@testing-library/react');
    const count = async (sql: string) => Number((await run(getDatabase(), sql))[0].n);
    const english = await count("select count(*) as n from contents_result_dream where locale = 'en'");
    const every = await count('select count(*) as n from contents_result_dream');
    expect(english).toBeGreaterThan(10);
    expect(every).toBeGreaterThan(english);
    render(
      <DreamSearchView
        item={readingWith({ id: 'fortune_dream', type: 'fortune_dream', locale: 'en', title: 'Dreams' })}
        result={{}}
      />,
    );
    fireEvent.change(screen.getByTestId('dream-input'), { target: { value: '%' } });
    fireEvent.click(screen.getByTestId('dream-search'));
    await waitFor(() => expect(screen.getAllByTestId('dream-entry')).toHaveLength(10));
    while (screen.queryByTestId('dream-more')) fireEvent.click(screen.getByTestId('dream-more'));
    expect(screen.getAllByTestId('dream-entry')).toHaveLength(english);
  });
});

describe('yes/no readings drawn on the device', () => {
  const wheelItem = readingWith({
    id: 'free_yes_or_no3',
    type: 'yes_or_no_tarot',
    locale: 'en',
    tarot_card: 'c/',
    total_cards: 22,
  });
  const upright: ResultCard = { number: 4, direction: 0, data: null, name: '' };
  const reversed: ResultCard = { number: 5, direction: 1, data: null, name: '' };

  it.each([
    ['upright', [upright], /^answer-picture-10[1-5]$/, /^10[1-5]$/],
    ['reversed', [reversed], /^answer-picture-30[1-5]$/, /^30[1-5]$/],
  ])('an %s card answers with its class picture and the local answer text', async (_label, cards, picture, code) => {
    const { YesOrNoView } = await import('./YesOrNoView');
    const rows = await run(getDatabase(), "select id, data from contents_result where type = ? and locale = 'en'", [
      wheelItem.id,
    ]);
    render(<YesOrNoView item={{ ...wheelItem, pickup_cards: 1 }} result={{ cards }} />);
    expect(screen.getByTestId(/^answer-picture-/).getAttribute('data-testid')).toMatch(picture);
    await waitFor(() => expect(screen.getByTestId('answer-text').textContent).not.toBe(''));
    const shown = rows.find((row) => row.data === screen.getByTestId('answer-text').textContent);
    expect(String(shown?.id)).toMatch(code);
  });

  it('plays the wheel with the text of its wheel answer', async () => {
    const { WheelOfFortuneView } = await import('./WheelOfFortuneView');
    const [yes] = await run(
      getDatabase(),
      "select data from contents_result where type = ? and locale = 'en' and id = 1",
      [wheelItem.id],
    );
    render(
      <WheelOfFortuneView item={{ ...wheelItem, pickup_cards: 8 }} result={{ cards: [upright, upright, upright] }} />,
    );
    await waitFor(() => expect(screen.getByText(String(yes.data))).toBeTruthy());
    expect(screen.queryByTestId('result-card-0')).toBeNull();
    const pictures = screen.getAllByTestId(/^wheel-picture-/).map((el) => el.getAttribute('data-testid'));
    expect([0, 4].map((k) => pictures[k])).toContain('wheel-picture-11');
  });
});
