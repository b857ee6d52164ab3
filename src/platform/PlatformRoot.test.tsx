// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Alert, clearAlerts } from './alert';
import { exitApp } from './appExit';
import { PlatformRoot } from './PlatformRoot';

// The alert queue lives in the alert module, not in the rendered tree, so unmounting alone would
// carry leftover alerts into the next test.
afterEach(() => {
  cleanup();
  act(() => clearAlerts());
});

const mount = () =>
  render(
    <PlatformRoot>
      <Text testID="app-content">content</Text>
    </PlatformRoot>,
  );

describe('alerts in the browser', () => {
  it('shows queued alerts one at a time with their buttons in order', () => {
    mount();
    const first = vi.fn();
    act(() => {
      Alert.alert('One', 'first message', [{ text: 'Later' }, { text: 'Go', onPress: first }], { cancelable: false });
      // Passed without buttons, so the queue gives it the single default OK button checked at the
      // end.
      Alert.alert('Two', 'second message');
    });
    expect(screen.getByRole('alertdialog').getAttribute('aria-label')).toBe('One');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Later', 'Go']);
    // Pressing drops the first alert from the queue before its action runs, so the host redraws
    // with the second.
    act(() => void fireEvent.click(screen.getByText('Go')));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alertdialog').getAttribute('aria-label')).toBe('Two');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['OK']);
  });

  // Each row is the cancelable flag and the alerts left: with false both gestures are ignored and
  // 1 stays; with true the outside tap already closes it, leaving 0.
  it.each([
    [false, 1],
    [true, 0],
  ])('cancelable %s: tapping outside and Escape leave %i alert', (cancelable, left) => {
    mount();
    act(() => Alert.alert('Title', 'message', [{ text: 'Confirm' }], { cancelable }));
    act(() => void fireEvent.click(screen.getByTestId('alert-backdrop')));
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    expect(screen.queryAllByRole('alertdialog')).toHaveLength(left);
  });

  // Keep this test last: the closed flag is module state that nothing resets, so a later mount
  // would draw only the closed screen.
  it('ending the app leaves only the closed screen', () => {
    mount();
    act(() => Alert.alert('Confirm', 'closing', [{ text: 'Confirm', onPress: exitApp }], { cancelable: false }));
    act(() => void fireEvent.click(screen.getByRole('button')));
    expect(screen.queryByTestId('app-content')).toBeNull();
    expect(screen.queryAllByRole('alertdialog')).toHaveLength(0);
    expect(screen.getByTestId('app-closed')).toBeTruthy();
  });
});
