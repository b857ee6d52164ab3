// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { localStrings } from '@/strings';
import { ErrorBoundary } from './ErrorBoundary';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Throws on the draws listed in `failOn` (0 = the first), and says which draw it is otherwise. */
function Flaky({ draw, failOn }: { draw: number; failOn: readonly number[] }) {
  if (failOn.includes(draw)) throw new Error(`draw ${draw} broke`);
  return <Text testID="flaky">{`draw ${draw}`}</Text>;
}

describe('error boundary', () => {
  it('shows the failure page instead of a blank screen, and logs where it happened', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<ErrorBoundary>{(draw) => <Flaky draw={draw} failOn={[0]} />}</ErrorBoundary>);
    expect(screen.getByTestId('error-screen').textContent).toContain(localStrings.common.something_went_wrong);
    expect(screen.queryByTestId('flaky')).toBeNull();
    expect(log).toHaveBeenCalledWith('screen failed while drawing', 'draw 0 broke');
  });

  it.each([
    ['a screen that recovers draws again', [0], 'draw 1'],
    ['a screen that fails again shows the page again, and can be left again', [0, 1], 'draw 2'],
  ])('%s', (_case, failOn, shownAtLast) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<ErrorBoundary>{(draw) => <Flaky draw={draw} failOn={failOn} />}</ErrorBoundary>);
    while (screen.queryByTestId('error-screen')) fireEvent.click(screen.getByTestId('error-back'));
    expect(screen.getByTestId('flaky').textContent).toBe(shownAtLast);
  });

  it('draws its children untouched while nothing fails', () => {
    render(<ErrorBoundary>{(draw) => <Flaky draw={draw} failOn={[]} />}</ErrorBoundary>);
    expect(screen.getByTestId('flaky').textContent).toBe('draw 0');
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });
});
