// The screens' own pictures travel in the phone bundle, drawn as the browser's are; everything else is
// named by its address on the server.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { imageSource, imageUri } from '@/config/images';
import { PACKAGED_PICTURES } from '@/config/packagedPictures';
import { renderSvg } from '../../scripts/pictures/render';
import { CHROME_PICTURES, CHROME_PICTURES_DIR, nativePictures } from '../../scripts/nativePictures';

describe('the pictures packed into the phone bundle', () => {
  it('are exactly the screens’ own pictures, each imported from its own file', () => {
    expect(Object.keys(PACKAGED_PICTURES).sort()).toEqual([...CHROME_PICTURES].sort());
    // Under this runner an imported picture is its path; Metro makes it an asset number from the same file.
    for (const [file, asset] of Object.entries(PACKAGED_PICTURES)) {
      expect(String(asset)).toMatch(new RegExp(`/${CHROME_PICTURES_DIR}/${file.replace('.', '\\.')}$`));
    }
  });

  it.each([
    ['splash.jpg', 'packed'],
    ['bg_pattern.png', 'packed'],
    ['ic_menu.png', 'packed'],
    ['card.jpg', 'packed'],
    ['card_yes_or_no.jpg', 'packed'],
    ['result_title_left.png', 'packed'],
    ['flag_fr.png', 'packed'],
    ['cards/deck1/1.jpg', 'server'],
    ['cards/deck2/preview.jpg', 'server'],
    ['yesno/101.jpg', 'server'],
  ])('%s is drawn from the %s copy', (file, where) => {
    expect(imageSource(file)).toEqual(where === 'packed' ? PACKAGED_PICTURES[file] : { uri: imageUri(file) });
  });

  it('keep the server address for what names a picture by URL', () => {
    expect(imageUri('card.jpg')).toMatch(/^https?:\/\/[^/]+\/www\/images\/card\.jpg$/);
  });

  it('are the pictures the picture scripts draw today, byte for byte', async () => {
    const drawn = nativePictures().pictures.filter((picture) => picture.path.startsWith(CHROME_PICTURES_DIR));
    expect(drawn).toHaveLength(CHROME_PICTURES.length);
    for (const picture of drawn) {
      const fresh = await renderSvg(picture.svg(), picture.path, { width: picture.width });
      expect(Buffer.compare(fresh, readFileSync(join(picture.path))), picture.path).toBe(0);
    }
  }, 30_000);
});
