// A three-card reading of the Quenda Lite Google Play build on Android shared as a picture: the
// picture is drawn off screen from the reading as it was shown (the cards' names and places, turned
// where they were shown reversed), captured into a PNG file, and the system share sheet receives that file
// with the app's store link beside it.
import { describe, expect, it } from '@jest/globals';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { network } from '../native/standins/mobileAdsNative';
import { phoneRows } from './harness/phoneFiles';
import { sheet } from './harness/shareSheet';
import { startApp } from './harness/startApp';
import { chooseContent, closeTips, reachMain, shuffleAndPick } from './harness/steps';

const LONG = { timeout: 15_000 };

describe('Quenda Lite on Android', () => {
  it('shares a three-card result as a picture file through the system share sheet', async () => {
    startApp({ os: 'android', bundleId: 'com.brenwick.quendalite' });
    await reachMain();
    await closeTips();
    await chooseContent('general_three_cards');
    await shuffleAndPick(3);
    fireEvent.press(screen.getByTestId('shuffle-reading'));
    await waitFor(() => expect(network.shown.map((ad) => ad.kind)).toContain('interstitial'), LONG);
    network.close('interstitial');
    await screen.findByTestId('result-card-2', {}, LONG);
    // Each card of the spread is headed by what its place means.
    ['01 · Past', '02 · Present', '03 · Future'].forEach((title, card) =>
      expect(screen.getByTestId(`card-title-${card}`)).toHaveTextContent(title, { exact: true }),
    );
    await waitFor(() => expect(phoneRows('reading_journal')).toHaveLength(1), LONG);
    const kept = phoneRows<{ shown: string }>('reading_journal')[0];
    const cards = (JSON.parse(kept.shown) as { cards: { name: string; reversed?: boolean }[] }).cards;

    let release = () => {};
    sheet.hold = new Promise((resolve) => (release = resolve));
    fireEvent.press(await screen.findByTestId('share-reading', {}, LONG));
    await waitFor(() => expect(screen.getByTestId('share-reading-busy')).toBeTruthy(), LONG);
    // The view being captured: the flavour's name, every card's place and name, reversed ones turned.
    const picture = await screen.findByTestId('picture-capture', { includeHiddenElements: true }, LONG);
    const drawn = within(picture)
      .queryAllByText(/./, { includeHiddenElements: true })
      .map((text) => String(text.props.children));
    expect(drawn[0]).toBe('Quenda Lite');
    expect(drawn).toEqual(expect.arrayContaining(['01', '02', '03']));
    cards.forEach((card, position) => {
      expect(drawn).toContain(card.reversed ? `${card.name} · Reversed` : card.name);
      const face = within(picture).getByTestId(`picture-card-${position}`, { includeHiddenElements: true });
      const turned = JSON.stringify(face.props.style).includes('180deg');
      expect(turned).toBe(card.reversed === true);
    });
    await act(async () => release());

    await waitFor(() => expect(sheet.shared).toHaveLength(1), LONG);
    const [shared] = sheet.shared as { url: string; type: string; message: string; title: string }[];
    expect(shared).toMatchObject({ type: 'image/png', failOnCancel: false, title: 'Past, Present and Future' });
    expect(shared.message).toContain('https://play.google.com/store/apps/details?id=com.brenwick.quendalite');
    expect(shared.url.startsWith('file://')).toBe(true);
    const file = fileURLToPath(shared.url);
    expect(existsSync(file)).toBe(true);
    const { width, height, format } = await sharp(file).metadata();
    expect([format, width]).toEqual(['png', 1080]);
    expect(height).toBeGreaterThan(1500);
    expect(sheet.captures.map((capture) => capture.options)).toEqual([
      expect.objectContaining({ format: 'png', result: 'tmpfile', width: 1080, useRenderInContext: true }),
    ]);
    await waitFor(() => expect(screen.getByTestId('share-reading')).toBeTruthy(), LONG);
    expect(screen.queryByTestId('picture-capture', { includeHiddenElements: true })).toBeNull();
  });
});
