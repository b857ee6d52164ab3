// The catalogue statements on the packaged contents database, asked directly and prepared ahead of
// the main screen: a prepared answer is what the database held when it was prepared, and it is used
// once, by the next ask in its language.
import { afterAll, describe, expect, it } from 'vitest';
import { getContentsDatabase } from '@/db/database';
import { freshDevice, removeBuiltPackage, run } from '../../../test/support/deviceDatabases';
import {
  getAllCategories,
  getAllContents,
  getCardDecks,
  getContentsCategoryMapping,
  prepareCatalogue,
  takePreparedCatalogue,
  type Loaded,
} from './catalogueLoader';
import type { Reading } from './types';

afterAll(removeBuiltPackage);

const valueOf = <T>(answer: Loaded<T>): T | 'failed' => (answer.ok ? answer.value : 'failed');

const contentsOf = async (locale: string) => valueOf(await getAllContents(locale));

async function catalogueOf(locale: string) {
  const categories = getAllCategories();
  const decks = getCardDecks(locale);
  const contents = getAllContents(locale);
  const mapping = getContentsCategoryMapping(locale);
  return {
    categories: valueOf(await categories),
    decks: valueOf(await decks),
    contents: valueOf(await contents),
    mapping: valueOf(await mapping),
  };
}

const dropEnglishLinks = () => run(getContentsDatabase(), "delete from contents_category_mapping where locale = 'en'");

describe('catalogue loading', () => {
  it('answers a prepared catalogue exactly as the statements asked directly', async () => {
    await freshDevice();
    const direct = await catalogueOf('en');
    expect(direct.contents).not.toHaveLength(0);
    prepareCatalogue('en');
    expect(await catalogueOf('en')).toEqual(direct);
  });

  it('hands a prepared answer to the next ask only; later asks read the database again', async () => {
    await freshDevice();
    prepareCatalogue('en');
    await dropEnglishLinks();
    expect(await contentsOf('en')).not.toHaveLength(0);
    expect(await contentsOf('en')).toHaveLength(0);
  });

  it('drops the prepared answers when the screen asks in another language', async () => {
    await freshDevice();
    prepareCatalogue('en');
    const french = await contentsOf('fr');
    expect(french).not.toHaveLength(0);
    expect((french as Reading[]).every((row) => row.locale === 'fr')).toBe(true);
    await dropEnglishLinks();
    expect(await contentsOf('en')).toHaveLength(0);
  });

  it('gives the first state the whole prepared catalogue once every statement has answered, once', async () => {
    await freshDevice();
    const direct = await catalogueOf('en');
    prepareCatalogue('en');
    expect(takePreparedCatalogue('en')).toBeUndefined();
    // Statements on one database answer in the order issued: the prepared ones have answered after this.
    await run(getContentsDatabase(), 'select 1');
    expect(takePreparedCatalogue('fr')).toBeUndefined();
    expect(takePreparedCatalogue('en')).toEqual({
      categories: direct.categories,
      cardDecks: direct.decks,
      contents: direct.contents,
      mapping: direct.mapping,
    });
    expect(takePreparedCatalogue('en')).toBeUndefined();
    await dropEnglishLinks();
    expect(await contentsOf('en')).toHaveLength(0);
  });
});
