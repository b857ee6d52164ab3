// A kept reading of the Quenda Lite App Store build shared from My Readings on an iPhone: the capture
// answers with a bare file path, which reaches the share sheet as a file URL among its URLs, with the
// picture's name and the store link beside it.
import { describe, expect, it } from '@jest/globals';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { phoneRows } from './harness/phoneFiles';
import { sheet } from './harness/shareSheet';
import { startApp } from './harness/startApp';
import { chooseContent, closeTips, reachMain, shuffleAndPick } from './harness/steps';

const LONG = { timeout: 15_000 };

describe('Quenda Lite on iOS', () => {
  it('shares a kept four-card reading from My Readings as a picture file', async () => {
    startApp({ os: 'ios', bundleId: 'com.brenwick.quendalite' });
    await reachMain();
    await closeTips();
    await chooseContent('free_desire1');
    await shuffleAndPick(4);
    fireEvent.press(screen.getByTestId('shuffle-reading'));
    await screen.findByTestId('result-card-3', {}, LONG);
    await waitFor(() => expect(phoneRows('reading_journal')).toHaveLength(1), LONG);
    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByTestId('screen-main', {}, LONG);

    fireEvent.press(await screen.findByTestId('main-shortcut-journal', {}, LONG));
    const [entry] = await screen.findAllByTestId(/^journal-entry-/, {}, LONG);
    fireEvent.press(entry);
    await screen.findByTestId('kept-reading-view', {}, LONG);
    fireEvent.press(screen.getByTestId('share-reading'));

    await waitFor(() => expect(sheet.shared).toHaveLength(1), LONG);
    const [shared] = sheet.shared as { urls: string[]; filenames: string[]; message: string; type: string }[];
    expect(shared.type).toBe('image/png');
    expect(shared.filenames).toEqual([expect.stringMatching(/^quenda-lite-\d{12}$/)]);
    expect(shared.message).toContain('itms-apps://');
    expect(shared.urls).toHaveLength(1);
    const file = fileURLToPath(shared.urls[0]);
    expect(existsSync(file)).toBe(true);
    expect((await sharp(file).metadata()).width).toBe(1080);
    // The sheet was handed the very file the capture wrote.
    expect(sheet.captures.map((capture) => capture.file)).toEqual([file]);
    await waitFor(() => expect(screen.getByTestId('share-reading')).toBeTruthy(), LONG);
  });
});
