// What a user may type: feedback of the full 1,000 characters with emoji, markup and SQL-looking text,
// a question with markup; and the feedback request under every fault of the server.
import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STORE_FILE } from '../server/store';
import { FAULT_KINDS, type ReplyFault } from './faultProxy';
import { reachMain, startFaultRig, type FaultRig } from './faultSupport';
import { closeTips } from './browser';

const FEEDBACK = '/zorvia/write_feedback';
const MARKUP = `<b>bold</b><img src=x onerror="window.__injected=1"><script>window.__injected=1</script>`;

let rig: FaultRig;
beforeAll(async () => {
  rig = await startFaultRig();
});
afterAll(async () => {
  await rig?.close();
});

async function openMainClosingTips(): Promise<Page> {
  const context = await rig.newContext();
  const page = await rig.open(context);
  await reachMain(page);
  await closeTips(page);
  return page;
}

async function openFeedback(page: Page): Promise<void> {
  await page.getByTestId('main-menu').click();
  await page.getByTestId('screen-setting').waitFor({ state: 'visible' });
  await page.getByTestId('setting-feedback').click();
  await page.getByTestId('feedback-dialog').waitFor();
}

const alertText = (page: Page) => page.getByTestId('alert').textContent();
const pressAlert = (page: Page, name: string) => page.getByTestId('alert').getByRole('button', { name }).click();

function storedFeedback(content: string): string[] {
  const store = new Database(join(rig.dataDir, STORE_FILE), { readonly: true });
  try {
    return (store.prepare('select content from feedback where content = ?').all(content) as { content: string }[]).map(
      (row) => row.content,
    );
  } finally {
    store.close();
  }
}

/** Exactly 1,000 UTF-16 units, as the input counts them: emoji, markup, SQL and Hangul. */
function fullFeedback(tag: string): string {
  const head = `🙂🔮 ${tag} ${MARKUP} '); drop table feedback; -- 별자리 `;
  return head + 'x'.repeat(1000 - head.length);
}

describe('what the user types', () => {
  it('feedback of 1,000 characters with emoji, markup and SQL reaches the server unchanged; the input takes no more', async () => {
    const page = await openMainClosingTips();
    await openFeedback(page);
    const text = fullFeedback(`full-${Date.now()}`);
    expect(text.length).toBe(1000);
    const input = page.getByTestId('feedback-input');
    await input.fill(text);
    await input.press('End');
    await input.press('y');
    expect(await input.inputValue()).toBe(text);
    expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();
    await page.getByTestId('feedback-submit').click();
    await page.getByTestId('alert').getByText('Thank you for your feedback.', { exact: false }).waitFor();
    await pressAlert(page, 'Confirm');
    expect(storedFeedback(text)).toEqual([text]);
    await page.context().close();
  });

  it('a question with markup stays the text typed', async () => {
    const page = await openMainClosingTips();
    await page.getByTestId('main-category-tarot').click();
    await page.getByTestId('main-content-general_three_cards').click();
    const question = page.getByTestId('main-question');
    await question.waitFor({ state: 'visible' });
    await question.fill(`Will I travel? ${MARKUP}`);
    expect(await question.inputValue()).toBe(`Will I travel? ${MARKUP}`);
    expect(await page.locator('#root b, #root img[src="x"], #root script').count()).toBe(0);
    expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();
    await page.context().close();
  });
});

describe('feedback under faults', () => {
  // A reply carrying `error` was refused: the user hears it was not sent and may send it again. No reply,
  // or one that is not JSON, is the unknown error. Any other JSON reply counts as sent.
  const OUTCOME: Record<ReplyFault, 'sent' | 'refused' | 'failed'> = {
    down: 'failed',
    slow: 'sent',
    html: 'failed',
    json500: 'refused',
    truncated: 'failed',
    missing: 'sent',
  };

  it.each(FAULT_KINDS)('%s: the user is told, and unsent text stays for another try', async (kind) => {
    const page = await openMainClosingTips();
    await openFeedback(page);
    const text = `Feedback through a ${kind} server ${Date.now()}`;
    await page.getByTestId('feedback-input').fill(text);
    rig.proxy.fault = { path: FEEDBACK, kind, delayMs: 1000 };
    await page.getByTestId('feedback-submit').click();
    await page.getByTestId('alert').waitFor({ timeout: 10_000 });
    if (OUTCOME[kind] === 'sent') {
      expect(await alertText(page)).toContain('Thank you for your feedback.');
      await pressAlert(page, 'Confirm');
      await page.getByTestId('feedback-dialog').waitFor({ state: 'detached' });
    } else {
      const refused = OUTCOME[kind] === 'refused';
      expect(await alertText(page)).toContain(refused ? 'Your feedback was not sent.' : 'Unknown error has occurred.');
      expect(await alertText(page)).not.toContain('Thank you');
      expect(await page.getByTestId('feedback-input').inputValue()).toBe(text);
      rig.proxy.fault = undefined;
      // A refusal offers to send again from the alert; the unknown error leaves it to "Submit".
      if (refused) await pressAlert(page, 'Retry');
      else {
        await pressAlert(page, 'Confirm');
        await page.getByTestId('feedback-submit').click();
      }
      await page.getByTestId('alert').getByText('Thank you for your feedback.', { exact: false }).waitFor();
      await pressAlert(page, 'Confirm');
    }
    rig.proxy.fault = undefined;
    // Stored once; a reply cut short was stored before it was cut, so the second try stores it again.
    // The JSON 500 comes from the proxy, not the server: the text arrives with "Retry".
    const STORED: Record<ReplyFault, number> = { down: 1, slow: 1, html: 1, json500: 1, truncated: 2, missing: 1 };
    expect(storedFeedback(text).length).toBe(STORED[kind]);
    await page.context().close();
  });
});
