// `npm run bench`: every benchmark in turn, each figure beside its baseline. Not part of the test run.
import { catalogueBench, dreamBench, updateBench } from './appWork';
import { bundleSizes, phoneBundle } from './bundle';
import { databaseCost } from './databaseCost';
import { lighthouseBench } from './lighthouse';
import { memoryBench } from './memory';
import { serverBench } from './serverLoad';
import { ensureBuilt } from './site';
import { shuffleBench } from './shuffleFrames';
import { startupBench } from './startup';
import { startupProfileBench } from './startupProfile';

const only = process.argv[2];
const sections: [string, () => Promise<string> | string][] = [
  ['startup', startupBench],
  ['profile', startupProfileBench],
  // Read from the production build, which the start-up section makes in a full run.
  ['bundle', () => ensureBuilt().then(() => bundleSizes())],
  ['phone', phoneBundle],
  ['server', serverBench],
  ['database', () => ensureBuilt().then(databaseCost)],
  ['catalogue', catalogueBench],
  ['update', updateBench],
  ['dream', dreamBench],
  ['shuffle', shuffleBench],
  ['memory', memoryBench],
  ['lighthouse', lighthouseBench],
];

// One at a time, so that benchmarks do not disturb each other's timings. An error ends the whole
// run.
for (const [name, run] of sections) {
  if (only && only !== name) continue;
  console.log(`\n## ${name}\n`);
  console.log(await run());
}
