// Rows of the account database's local result tables: tarot and yes/no texts composed from data/tarot/
// (scripts/tarotTexts), the fortune texts and the dream dictionary from data/fortune/ (scripts/fortuneTexts).
import { loadTarotTexts } from '../tarotTexts/load';
import type { ReadingContent } from '../tarotTexts/readings';
import { cardLibraryRows, tarotResultRows, yesNoRows as yesNoTextRows } from '../tarotTexts/rows';
import { dreamRows, fortuneRows } from '../fortuneTexts/rows';
import type { Row, TableRows } from './catalogue';
import { readJson } from './sources';

interface CatalogueEntry extends ReadingContent {
  require_server?: number;
}

/** Contents of the catalogue whose results are built on the device, of the given types. */
function deviceContents(types: readonly string[]): CatalogueEntry[] {
  return readJson<CatalogueEntry[]>('catalogue', 'contents.json').filter(
    (c) => types.includes(c.type) && c.require_server !== 1,
  );
}

// Every device-drawn tarot content has its rows, composed from the card texts of data/tarot/;
// multi-card lite readings share one set of rows under their type.
function tarotRows(texts: ReturnType<typeof loadTarotTexts>): Row[] {
  return tarotResultRows(deviceContents(['tarot', 'keyword_tarot', 'multi_tarot_lite']), texts);
}

function yesNoRows(texts: ReturnType<typeof loadTarotTexts>): Row[] {
  return deviceContents(['yes_or_no_tarot']).flatMap((c) => yesNoTextRows(c.id, texts));
}

export function resultRows(): TableRows {
  const tarot = loadTarotTexts();
  return {
    contents_result: [...tarotRows(tarot), ...fortuneRows(), ...yesNoRows(tarot), ...cardLibraryRows(tarot)],
    contents_result_dream: dreamRows(),
  };
}
