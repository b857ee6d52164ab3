/*
 * Ties card numbers to the names written on their faces, and holds the list of picture jobs to
 * unique file names that include the ones spelled out in the second test.
 */
import { describe, expect, it } from 'vitest';
import { cardFaceSvg, cardName, PALETTES } from './cards';
import { pictureJobs } from './index';

describe('drawn pictures', () => {
  it.each([
    [0, 'The FOOL'],
    [10, 'The WHEEL of FORTUNE'],
    [22, 'King of Wands'],
    [26, 'Ace of Wands'],
    [40, 'Ace of Cups'],
    [63, 'Ten of Swords'],
    [77, 'Ten of Pentacles'],
  ])('card %i is named %s on its face', (number, name) => {
    expect(cardName(number)).toBe(name);
    expect(cardFaceSvg(number, PALETTES.rosewood)).toContain(`>${name}<`);
  });

  it('draws 78 distinct faces per deck and every file the result views ask for', () => {
    const files = pictureJobs().map((job) => job.file);
    // A Set drops repeats, so a smaller size means that two jobs share one file name.
    expect(new Set(files).size).toBe(files.length);
    // File numbers run from 1 to 78, while the faces below are drawn for numbers 0 to 77.
    for (const deck of ['deck1', 'deck2'])
      for (let n = 1; n <= 78; n++) expect(files).toContain(`cards/${deck}/${n}.jpg`);
    const faces = new Set(Array.from({ length: 78 }, (_, n) => cardFaceSvg(n, PALETTES.midnight)));
    expect(faces.size).toBe(78);
    for (const file of [
      'birthstones/12m.jpg',
      'blood/o_b.jpg',
      'blood/a_ab.jpg',
      'yesno/101.jpg',
      'yesno/205.jpg',
      'yesno/305.jpg',
    ])
      expect(files).toContain(file);
  });
});
