/*
 * Runs pageTitleOf once per row and compares the whole string, so the order of the parts, the
 * separator and the closing app name are all fixed here. The two text sets carry different app
 * names, which shows that a title takes its words from the set passed in.
 */
import { describe, expect, it } from 'vitest';
import { pageTitleOf } from './pageTitle';

const EN = {
  appName: 'Quenda Lite',
  result: 'Result',
  setting: 'Setting',
  journal: 'My Readings',
  library: 'Card Library',
  dayCard: 'Card of the Day',
  insights: 'Insights',
};
const KO = {
  appName: 'Zorvia',
  result: '결과',
  setting: '설정',
  journal: '나의 리딩',
  library: '카드 도감',
  dayCard: '오늘의 카드',
  insights: '인사이트',
};
/**
 * The spaces around the title are deliberate: the code trims it, so the shuffle row expects
 * "Desire · Quenda Lite" with single spaces.
 */
const reading = { item: { id: 'free_desire1', title: ' Desire ' } };

describe('page titles', () => {
  it.each([
    ['Splash', undefined, EN, 'Quenda Lite'],
    ['main', undefined, EN, 'Quenda Lite'],
    ['userInput', { item: { id: 'birth_stone', title: 'Birth Stone' } }, EN, 'Birth Stone · Quenda Lite'],
    ['shuffle', reading, EN, 'Desire · Quenda Lite'],
    ['result', reading, KO, '결과 · Desire · Zorvia'],
    // A content without a text title (not yet localised) leaves only the screen and the app.
    ['result', { item: { id: 'x', title: { en: 'Desire' } } }, EN, 'Result · Quenda Lite'],
    ['setting', undefined, KO, '설정 · Zorvia'],
    ['keptReading', { entryId: '7' }, KO, '나의 리딩 · Zorvia'],
    ['libraryCard', { number: 3 }, EN, 'Card Library · Quenda Lite'],
    ['dayCard', undefined, EN, 'Card of the Day · Quenda Lite'],
    ['insights', undefined, KO, '인사이트 · 나의 리딩 · Zorvia'],
  ])('%s with %j reads in the language of its texts', (route, params, texts, title) => {
    expect(pageTitleOf(route, params, texts)).toBe(title);
  });
});
