import { describe, expect, it } from 'vitest';
import { DEFAULT_SPREADS, getPositions, getSpreadInfo, type Spread } from './spreads';

// The shuffle screen's arguments on a 360 x 640 window, and the yes/no result view's.
const shuffleArea = (spread: Spread) => getPositions(360, 360, 640 - 280, 80, 140, spread, 60);
const resultArea = (spread: Spread) => getPositions(360, 360, 240, 80, 140, spread, 0);
const xy = (stage: ReturnType<typeof shuffleArea>[number]) => stage.coordinates.map(({ x, y }) => [x, y]);

describe('getPositions', () => {
  it.each([
    {
      key: '3',
      area: shuffleArea,
      toScale: 0.8,
      fromScale: 0.7,
      size: [56, 98],
      places: [
        [62, 131],
        [152, 251],
        [242, 131],
      ],
    },
    {
      key: 'celtic_cross',
      area: shuffleArea,
      toScale: 0.6,
      fromScale: 0.5,
      size: [40, 70],
      places: [
        [124, 145],
        [124, 145],
        [196, 145],
        [124, 265],
        [124, 25],
        [52, 145],
        [268, 295],
        [268, 205],
        [268, 115],
        [268, 25],
      ],
    },
    { key: '7-2', area: shuffleArea, toScale: 0.8, fromScale: 0.7, size: [56, 98], places: undefined },
    {
      key: 'wheel_of_fortune_yes_no_result',
      area: resultArea,
      toScale: 0.8,
      fromScale: 0.7,
      size: [56, 98],
      places: [
        [44, 71],
        [188, 71],
        [44, 191],
        [188, 191],
        [116, 71],
        [260, 71],
        [116, 191],
        [260, 191],
      ],
    },
  ])('spread $key fits toScale $toScale', ({ key, area, toScale, fromScale, size, places }) => {
    const [stage] = area(DEFAULT_SPREADS[key]);
    expect(stage.toScale).toBe(toScale);
    expect(stage.fromScale).toBe(fromScale);
    expect([stage.cardWidth, stage.cardHeight]).toEqual(size);
    expect(stage.spreadScale).toBeCloseTo(320 / 7 / 80, 10);
    if (places) expect(xy(stage)).toEqual(places);
  });

  it('turns only the crossing card of the celtic cross', () => {
    const [stage] = shuffleArea(DEFAULT_SPREADS.celtic_cross);
    expect(stage.coordinates.map((c) => [c.vertical, c.angle])).toEqual(
      Array.from({ length: 10 }, (_, i) => (i === 1 ? [false, '90deg'] : [true, '0deg'])),
    );
  });

  it('computes both stages of the wheel of fortune with the face card and the answer labels', () => {
    const stages = shuffleArea(DEFAULT_SPREADS.wheel_of_fortune_yes_no);
    expect(stages).toHaveLength(2);
    expect(stages[0].coordinates[0]).toMatchObject({ flip: true, card: 11 });
    expect(stages[0].coordinates.slice(1).every((c) => !c.flip && c.card === 0)).toBe(true);
    expect(stages[1].coordinates.map((c) => c.label)).toEqual([
      'YES',
      'SOON',
      'DELAY',
      'NO',
      'YES',
      'SOON',
      'DELAY',
      'NO',
    ]);
  });

  it('falls back to the smallest cards when no scale leaves a gap', () => {
    const [stage] = getPositions(100, 10, 10, 80, 140, DEFAULT_SPREADS['1'], 0);
    expect([stage.toScale, stage.fromScale]).toEqual([0.2, 0.1]);
  });
});

describe('getSpreadInfo', () => {
  const ownStage = { columns: [2], rows: [2], xys: [{ columnType: 0, column: 1, rowType: 0, row: 1, vertical: true }] };
  it.each([
    { spreadType: 'celtic_cross', pickup: 10, expected: DEFAULT_SPREADS.celtic_cross },
    { spreadType: '', pickup: 5, expected: DEFAULT_SPREADS['5'] },
    { spreadType: null, pickup: 3, expected: DEFAULT_SPREADS['3'] },
    { spreadType: 'no_such_spread', pickup: 3, expected: DEFAULT_SPREADS['3'] },
    { spreadType: '{"columns":[2]}', pickup: 1, expected: DEFAULT_SPREADS['1'] },
    { spreadType: JSON.stringify([ownStage]), pickup: 7, expected: [ownStage] },
    { spreadType: 'no_such_spread', pickup: 13, expected: undefined },
    { spreadType: 'toString', pickup: 0, expected: undefined },
  ])('"$spreadType" with $pickup picks', ({ spreadType, pickup, expected }) => {
    expect(getSpreadInfo(spreadType, pickup)).toEqual(expected);
  });

  it('lays out a JSON stage like a catalogue one', () => {
    const spread = getSpreadInfo(JSON.stringify([ownStage]), 1)!;
    expect(xy(shuffleArea(spread)[0])).toEqual(xy(shuffleArea(DEFAULT_SPREADS['1'])[0]));
  });
});

describe('DEFAULT_SPREADS', () => {
  it('names a real column and row type in every place', () => {
    for (const spread of Object.values(DEFAULT_SPREADS)) {
      for (const stage of spread) {
        for (const place of stage.xys) {
          expect(stage.columns[place.columnType]).toBeGreaterThan(0);
          expect(stage.rows[place.rowType]).toBeGreaterThan(0);
        }
      }
    }
  });

  it('gives fallback spreads "1" to "12" as many places as their key', () => {
    for (let n = 1; n <= 12; n += 1) expect(DEFAULT_SPREADS[String(n)][0].xys).toHaveLength(n);
  });
});
