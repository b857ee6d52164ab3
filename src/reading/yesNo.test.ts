/*
 * Checks how answer codes become an answer class, a picture number and a place on the wheel, and
 * how drawn cards are turned into such a code. Where a function takes a number source, a fixed one
 * replaces chance so that exact results can be expected; wheelPictures is called without one and
 * is checked by its rules over repeated rounds.
 */
import { describe, expect, it } from 'vitest';
import { wheelPlaces } from './wheelLayout';
import {
  answerClassOf,
  answerPictureNumber,
  getYesOrNoContentId,
  parseAnswerCode,
  wheelAnswerOf,
  wheelAnswerOfLocalCode,
  wheelPictures,
  wheelPlaceOf,
} from './yesNo';

const fixed = (value: number) => () => value;

describe('answer classes', () => {
  // The round hundreds 100, 200 and 300 are neutral, not part of the class beside them. Draws of 0
  // and 4 give the two ends of a class's five pictures, such as 101 and 105.
  it.each([
    [1, 'yes', 101, 105],
    [150, 'yes', 101, 105],
    [199, 'yes', 101, 105],
    [2, 'no', 301, 305],
    [301, 'no', 301, 305],
    [350, 'no', 301, 305],
    [0, 'neutral', 201, 205],
    [100, 'neutral', 201, 205],
    [200, 'neutral', 201, 205],
    [250, 'neutral', 201, 205],
    [300, 'neutral', 201, 205],
  ] as const)('code %i is %s with pictures %i to %i', (code, cls, low, high) => {
    expect(answerClassOf(code)).toBe(cls);
    expect(answerPictureNumber(code, fixed(0))).toBe(low);
    expect(answerPictureNumber(code, fixed(4))).toBe(high);
  });
  // toBe compares with Object.is, so the NaN expected for unreadable text matches.
  it.each([
    ['150', 150],
    [' 7', 7],
    [12, 12],
    ['x', NaN],
  ])('reads the code %o as %o', (id, code) => {
    expect(parseAnswerCode(id)).toBe(code);
  });
});

describe('getYesOrNoContentId', () => {
  const cards = (...directions: number[]) => directions.map((direction) => ({ direction }));
  // Direction 0 counts for yes and 1 against. A positive sum gives the 100s, zero the 200s and a
  // negative one the 300s, with n added: −1 +1 +2 is 2, so n = 1 gives 101.
  it.each([
    [cards(0), 3, 103],
    [cards(1), 3, 303],
    [cards(0, 1), 1, 201],
    // The third card weighs 2: +1 +1 −2 is zero.
    [cards(0, 0, 1), 5, 205],
    [cards(1, 1, 0), 2, 202],
    [cards(1, 0, 0), 1, 101],
    [cards(0, 0, 1, 1), 4, 304],
  ])('%o with n %i gives %i', (drawn, n, code) => {
    expect(getYesOrNoContentId(drawn, fixed(n))).toBe(code);
  });
});

describe('wheel of fortune', () => {
  // Codes outside 1 to 4 count as answer 1. Each answer has two places, four apart, and the draw
  // chooses between them.
  it.each([
    [1, 1, [1, 5]],
    [2, 2, [2, 6]],
    [3, 3, [3, 7]],
    [4, 4, [4, 8]],
    [0, 1, [1, 5]],
    [9, 1, [1, 5]],
  ])('code %i answers %i on place %o', (code, answer, places) => {
    expect(wheelAnswerOf(code)).toBe(answer);
    expect([wheelPlaceOf(wheelAnswerOf(code), fixed(0)), wheelPlaceOf(wheelAnswerOf(code), fixed(1))]).toEqual(places);
  });
  // Places count from 1 but the array from 0, so answer 3 on places 3 and 7 is read at indexes 2
  // and 6.
  it('puts the wheel on a place labelled with the answer', () => {
    const labels = wheelPlaces(360).map((p) => p.label);
    expect([labels[2], labels[6]]).toEqual(['DELAY', 'DELAY']);
    expect(labels).toEqual(['YES', 'SOON', 'DELAY', 'NO', 'YES', 'SOON', 'DELAY', 'NO']);
  });
  it.each([
    [103, 1],
    [305, 4],
    [201, 2],
    [204, 3],
  ])('a device answer %i plays as wheel answer %i', (code, answer) => {
    expect(wheelAnswerOfLocalCode(code)).toBe(answer);
  });
  // Picture 11 is kept for the wheel's own place. The draw is random, hence the thirty rounds.
  it.each([
    [78, 7],
    [22, 3],
  ])('with %i cards the other places get distinct pictures, none the wheel', (total, place) => {
    for (let round = 0; round < 30; round += 1) {
      const pictures = wheelPictures(8, total, place);
      expect(pictures[place - 1]).toBe(11);
      expect(new Set(pictures).size).toBe(8);
      pictures.forEach((n, k) => {
        expect(n >= 1 && n <= total).toBe(true);
        if (k !== place - 1) expect(n).not.toBe(11);
      });
    }
  });
  // Places 5 to 8 sit one column right of places 1 to 4, so the two places of an answer are
  // neighbours.
  it('lays the places out on a 360 wide window', () => {
    expect(wheelPlaces(360).map((p) => [p.x, p.y])).toEqual([
      [44, 71],
      [188, 71],
      [44, 191],
      [188, 191],
      [116, 71],
      [260, 71],
      [116, 191],
      [260, 191],
    ]);
    expect(wheelPlaces(360)[0]).toMatchObject({ cardWidth: 56, cardHeight: 98 });
  });
});
