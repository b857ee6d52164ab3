// The native halves of the view-capture library (RNViewShot) and of the share sheet (RNShare), as the
// libraries' own JavaScript calls them. A capture writes a PNG of the asked size into the app's cache
// folder and answers with its address, as the phone does; it waits while a journey holds it, so that
// the journey can look at the view being captured. The sheet keeps what it was handed.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { phone } from './phone';

export interface Capture {
  tag: number;
  options: { width?: number; height?: number; format?: string; result?: string };
  file: string;
}

export const sheet = {
  captures: [] as Capture[],
  shared: [] as Record<string, unknown>[],
  /** Captures wait for this while it is set. */
  hold: null as Promise<void> | null,
};

let captured = 0;

export const viewShotModule = {
  async captureRef(tag: number, options: Capture['options']): Promise<string> {
    if (typeof tag !== 'number' || tag <= 0) throw new Error(`No view found with reactTag: ${String(tag)}`);
    if (options.result !== 'tmpfile') throw new Error(`the journeys capture only to files, not ${options.result}`);
    if (sheet.hold) await sheet.hold;
    const folder = join(phone.databasesDir, 'cache');
    mkdirSync(folder, { recursive: true });
    captured += 1;
    const file = join(folder, `ReactNative-snapshot-image${captured}.${options.format ?? 'png'}`);
    await sharp({
      create: { width: options.width ?? 1, height: options.height ?? 1, channels: 3, background: '#512987' },
    })
      .png()
      .toFile(file);
    sheet.captures.push({ tag, options, file });
    // Android answers with a file URI, iOS with the file's path.
    return phone.os === 'android' ? `file://${file}` : file;
  },
  async captureScreen(): Promise<string> {
    throw new Error('the app captures views, not the screen');
  },
  releaseCapture(): void {},
};

export const shareModule = {
  getConstants: () => ({ GENERIC: 'generic', EMAIL: 'email', SMS: 'sms' }),
  async open(options: Record<string, unknown>): Promise<{ success: boolean; message: string }> {
    sheet.shared.push(options);
    return { success: true, message: 'com.example.chat' };
  },
  async shareSingle(): Promise<{ success: boolean; message: string }> {
    throw new Error('the app shares through the sheet');
  },
  async isPackageInstalled(): Promise<boolean> {
    return false;
  },
  async isBase64File(url: string): Promise<boolean> {
    return /^data:[^;]+;base64,/.test(url);
  },
};
