// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AccountRecord } from '@/config/account';
import { AccountProvider, useAccount, useAdoptAccount } from './account';
import { ErrorBoundary } from '../ErrorBoundary';

// Unmounting between tests keeps a reader of an earlier test from matching getByTestId, and
// restoring the mocks gives the console back to the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const FOUND: AccountRecord = { id: 41, uuid: 'uuid-41', locale: 'ko' };

/** Start-up's part: adopts `account` once it is drawn. */
function Adopter({ account }: { account: AccountRecord }) {
  const adopt = useAdoptAccount();
  // Adopting in an effect sets the provider's state after the draw, not during it. The setter
  // keeps its identity, so the redraw that follows does not run the effect again for the same
  // account.
  useEffect(() => adopt(account), [adopt, account]);
  return null;
}

function Reader({ testID = 'reader' }: { testID?: string }) {
  const account = useAccount();
  return <Text testID={testID}>{account ? `${account.id} ${account.uuid} ${account.locale}` : 'none'}</Text>;
}

/** A screen that reads the account and breaks on the draws listed in `failOn`. */
function FlakyReader({ draw, failOn }: { draw: number; failOn: readonly number[] }) {
  const account = useAccount();
  // Waits for the account before it throws. The first draw therefore succeeds, the adopter's
  // effect then sets the account, and the redraw with draw number 0 is the one that breaks.
  if (account && failOn.includes(draw)) throw new Error(`draw ${draw} broke`);
  return <Reader />;
}

describe('the account provider', () => {
  it.each<[string, AccountRecord | undefined, string]>([
    ['before start-up has adopted one, readers see none', undefined, 'none'],
    ['an account given at the start is read as given', FOUND, '41 uuid-41 ko'],
  ])('%s', (_case, initial, shown) => {
    render(
      <AccountProvider initial={initial}>
        <Reader />
      </AccountProvider>,
    );
    expect(screen.getByTestId('reader').textContent).toBe(shown);
  });

  // Readers stand on both sides of the adopter to show that tree order does not matter. Render
  // flushes effects and the redraw they cause, so the expectations already see the adopted
  // account.
  it('an account adopted in one place is what every reader below the provider sees', () => {
    render(
      <AccountProvider>
        <Reader testID="first" />
        <Adopter account={FOUND} />
        <Reader testID="second" />
      </AccountProvider>,
    );
    expect(screen.getByTestId('first').textContent).toBe('41 uuid-41 ko');
    expect(screen.getByTestId('second').textContent).toBe('41 uuid-41 ko');
  });

  // The provider sits above the boundary, so its state outlives the failed screen. The way back
  // draws with a number outside failOn, and the reader then shows what the provider still holds.
  it('keeps the adopted account across a way back from a failed screen, as the app root holds it', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // React reports errors thrown while drawing here, even when a boundary catches them.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <AccountProvider>
        <Adopter account={FOUND} />
        <ErrorBoundary>{(draw) => <FlakyReader draw={draw} failOn={[0]} />}</ErrorBoundary>
      </AccountProvider>,
    );
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId('error-back')));
    expect(screen.getByTestId('reader').textContent).toBe('41 uuid-41 ko');
  });

  it('says so when a screen reads the account without a provider above it', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // With no provider the context holds its null default, and no boundary stands in the way, so
    // the hook's error comes straight out of render.
    expect(() => render(<Reader />)).toThrow('the account is read below an AccountProvider');
  });
});
