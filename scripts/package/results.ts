// Rows of the account database's local result tables: tarot and yes/no texts from data/results/, the
// fortune texts and the dream dictionary from data/content/fortune/ (scripts/content2).
import { dreamRows, fortuneRows } from '../content2/rows';
import type { Row, TableRows } from './catalogue';
import { fill, LOCALES, readJson, readTsv, type Locale, type PerLocale } from './sources';

type Texts = PerLocale<string>;

interface Card {
  number: number;
  name: Texts;
  meaning: Texts;
}

function tarotCards(): Card[] {
  return readTsv('results', 'tarot_cards.tsv').map((row) => ({
    number: Number(row.number),
    name: Object.fromEntries(LOCALES.map((l) => [l, row[`${l}_name`]])) as Texts,
    meaning: Object.fromEntries(LOCALES.map((l) => [l, row[`${l}_meaning`]])) as Texts,
  }));
}

type TarotSource = { positions: PerLocale<string[]> } | { text: Texts };

function tarotRows(): Row[] {
  const cards = tarotCards();
  const contents = readJson<Record<string, TarotSource | string>>('results', 'tarot_contents.json');
  return Object.entries(contents).flatMap(([type, source]) => {
    if (typeof source === 'string') return [];
    return LOCALES.flatMap((locale) =>
      cards.map((card) => {
        const values = { name: card.name[locale], meaning: card.meaning[locale] };
        const data =
          'positions' in source
            ? JSON.stringify(source.positions[locale].map((template) => fill(template, values)))
            : fill(source.text[locale], values);
        return { type, locale, id: card.number + 1, data };
      }),
    );
  });
}

function yesNoRows(): Row[] {
  const source = readJson<Record<string, PerLocale<Record<string, string>> | string>>('results', 'yes_no.json');
  return Object.entries(source).flatMap(([type, answers]) =>
    typeof answers === 'string'
      ? []
      : LOCALES.flatMap((locale: Locale) => Object.entries(answers[locale]).map(([code, data]) => ({ type, locale, id: Number(code), data }))),
  );
}

export function resultRows(): TableRows {
  return {
    contents_result: [...tarotRows(), ...fortuneRows(), ...yesNoRows()],
    contents_result_dream: dreamRows(),
  };
}
