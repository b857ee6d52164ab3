// A quick look at one card while drawing: `npx tsx scripts/pictures/preview.ts 10 rosewood /tmp/c.png`.
import { writeFileSync } from 'node:fs';
import { cardBackSvg, cardFaceSvg, PALETTES } from './cards';
import { renderSvg } from './render';

const [number = '0', palette = 'rosewood', out = '/tmp/card.png'] = process.argv.slice(2);
const svg = number === 'back' ? cardBackSvg(PALETTES[palette]) : cardFaceSvg(Number(number), PALETTES[palette]);
writeFileSync(out, await renderSvg(svg, out, { width: 460 }));
