// @vitest-environment jsdom
// The dialog against the real server over loopback and the real access layer: what only the mounted
// form shows (a second tap during a send, the text kept after a failure).
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDatabase } from '@/db/database';
import { QUERY_SET_ACCOUNT } from '@/db/queries';
import { freshDevice, removeBuiltPackage, run } from '../../../test/support/deviceDatabases';
import { clearAlerts, pendingAlerts, pressAlertButton } from '@/platform/alert';
import { getDeviceProfile, setDeviceProfile } from '@/platform/deviceProfile';
import { localStrings } from '@/strings';
import { newAccount, startServer, type Harness } from '../../../test/server/harness';
import { FeedbackDialog } from './FeedbackDialog';

// Generous under a loaded test run; each wait ends as soon as its condition holds.
const WAIT = { timeout: 5000 };

let h: Harness;
/** What the server stored with this text. */
const feedbackRows = (content: string) => {
  const db = new Database(join(h.dataDir, 'server.db'), { readonly: true });
  try {
    return db.prepare('select account_id, locale, content from feedback where content = ?').all(content);
  } finally {
    db.close();
  }
};

beforeAll(async () => {
  h = await startServer();
});
afterAll(async () => {
  await h.close();
  await removeBuiltPackage();
});
beforeEach(async () => {
  await freshDevice();
  localStrings.setLanguage('en');
  setDeviceProfile({ ...getDeviceProfile(), serverOrigin: h.base });
});
afterEach(() => {
  cleanup();
  act(() => clearAlerts());
});

async function openWithAccount(account?: { accountId: number; uuid: string }) {
  if (account) await run(getDatabase(), QUERY_SET_ACCOUNT, [account.accountId, '', account.uuid, 'en']);
  const closeModal = vi.fn();
  render(<FeedbackDialog closeModal={closeModal} />);
  // The account row is read when the dialog is first shown.
  await act(() => run(getDatabase(), 'select 1'));
  return closeModal;
}

const type = (text: string) => fireEvent.change(screen.getByTestId('feedback-input'), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByTestId('feedback-submit'));
const nextAlert = async () => {
  await vi.waitFor(() => expect(pendingAlerts()).toHaveLength(1), WAIT);
  return pendingAlerts()[0];
};

describe('feedback dialog', () => {
  it('refuses blanks with the error alert and sends nothing', async () => {
    await openWithAccount(await newAccount(h));
    type('  \n\t ');
    submit();
    const alert = await nextAlert();
    expect(alert).toMatchObject({
      title: 'Error',
      message: 'Please enter your feedback.',
      options: { cancelable: false },
    });
    expect(alert.buttons.map((b) => b.text)).toEqual(['Confirm']);
    expect(feedbackRows('  \n\t ')).toEqual([]);
  });

  it('sends once however often "Submit" is tapped during the send, then thanks and closes', async () => {
    const account = await newAccount(h);
    const closeModal = await openWithAccount(account);
    type('  More love spreads  ');
    submit();
    submit();
    submit();
    const alert = await nextAlert();
    expect(alert).toMatchObject({ title: 'Confirm', message: localStrings.setting.done_feedback });
    expect(feedbackRows('  More love spreads  ')).toEqual([
      { account_id: account.accountId, locale: 'en', content: '  More love spreads  ' },
    ]);
    expect((screen.getByTestId('feedback-input') as HTMLTextAreaElement).value).toBe('');
    act(() => pressAlertButton(alert.key, 0));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('says a refused text (an account the server does not know) was not sent, keeps it and sends it again on "Retry"', async () => {
    await openWithAccount({ accountId: 999_999, uuid: 'uuid-unknown' });
    type('hello');
    submit();
    const refused = await nextAlert();
    expect(refused).toMatchObject({
      title: 'Error',
      message: localStrings.setting.feedback_not_sent,
      options: { cancelable: false },
    });
    expect(refused.buttons.map((b) => b.text)).toEqual(['Close', 'Retry']);
    expect((screen.getByTestId('feedback-input') as HTMLTextAreaElement).value).toBe('hello');
    expect(feedbackRows('hello')).toEqual([]);
    act(() => pressAlertButton(refused.key, 1));
    // The same text goes out again and is refused again: the form still holds it.
    expect(await nextAlert()).toMatchObject({ message: localStrings.setting.feedback_not_sent });
    expect((screen.getByTestId('feedback-input') as HTMLTextAreaElement).value).toBe('hello');
  });

  it('keeps the text for another try when the server cannot be reached', async () => {
    await openWithAccount(await newAccount(h));
    setDeviceProfile({ ...getDeviceProfile(), serverOrigin: 'http://127.0.0.1:9' });
    type('Please add tarot of the day');
    submit();
    const alert = await nextAlert();
    expect(alert).toMatchObject({ title: 'Error', message: localStrings.common.error_unknown_exception });
    expect((screen.getByTestId('feedback-input') as HTMLTextAreaElement).value).toBe('Please add tarot of the day');
    act(() => pressAlertButton(alert.key, 0));

    // The guard is released: the next tap sends again.
    setDeviceProfile({ ...getDeviceProfile(), serverOrigin: h.base });
    submit();
    expect(await nextAlert()).toMatchObject({ title: 'Confirm' });
    expect(feedbackRows('Please add tarot of the day')).toHaveLength(1);
  });
});
