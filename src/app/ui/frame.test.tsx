// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseDeviceProfile, setDeviceProfile } from '@/platform/deviceProfile';
import { HeaderBar } from './HeaderBar';
import { SafeAreaFrame } from './SafeAreaFrame';

// Unmounts what each test rendered, so a query such as the one for header-back finds only its own
// test's tree.
afterEach(cleanup);

describe('header bar', () => {
  it('keeps a long title on one line ending in an ellipsis', () => {
    render(<HeaderBar title={'A very long reading title '.repeat(8)} onBack={() => {}} />);
    const title = screen.getByText(/A very long reading title/);
    const style = getComputedStyle(title);
    // jsdom does no layout, so the cut text cannot be measured; the computed styles are checked
    // instead.
    expect(style.whiteSpace).toBe('nowrap');
    expect(style.textOverflow).toBe('ellipsis');
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with loading %s the back button runs its action %i times', (loading, calls) => {
    const onBack = vi.fn();
    render(<HeaderBar title="Result" onBack={onBack} loading={loading} />);
    // getByTestId throws when nothing matches, so the loading row also proves that the button is
    // still drawn and only its action is withheld.
    fireEvent.click(screen.getByTestId('header-back'));
    expect(onBack).toHaveBeenCalledTimes(calls);
  });

  it('shows a given left part instead of the back button', () => {
    render(<HeaderBar title="Result" left={<span>menu</span>} />);
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByText('menu')).toBeTruthy();
  });
});

describe('safe-area frame', () => {
  // On iOS the expected margin is minus half the inset: 44 gives -22px.
  it.each([
    ['ios', '44', '-22px'],
    ['android', '0', '0px'],
  ])('on %s with a top inset of %s pulls the content up by %s', async (os, insetTop, margin) => {
    setDeviceProfile(parseDeviceProfile(`os=${os}&insetTop=${insetTop}`));
    render(
      <SafeAreaFrame>
        <span>content</span>
      </SafeAreaFrame>,
    );
    const inner = (await screen.findByText('content')).parentElement!;
    // The margin is polled rather than read once, so it may settle after the text has appeared.
    await vi.waitFor(() => expect(inner.style.marginTop).toBe(margin));
  });
});
