// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Alert, clearAlerts } from '@/platform/alert';
import { PlatformRoot } from '@/platform/PlatformRoot';
import { NoticeDialog } from './NoticeDialog';

// Unmounts the tree, then clears the alerts, so the one raised below that cannot be cancelled does
// not carry over into another test.
afterEach(() => {
  cleanup();
  act(() => clearAlerts());
});

/**
 * Escape stands for the back button in the browser. It is sent to the document, not to an element,
 * and void keeps the event's boolean result from becoming act's return value.
 */
const pressEscape = () => act(() => void fireEvent.keyDown(document, { key: 'Escape' }));

describe('notice dialog', () => {
  // Only the presence of onConfirm picks the form: undefined gives a single button, a function
  // gives two.
  it.each([
    ['message', ['Close'], undefined],
    ['question', ['Yes', 'No'], () => undefined],
  ])('in its %s form shows the buttons %j', (_form, labels, onConfirm) => {
    render(
      <NoticeDialog
        visible
        title="Notice"
        message={'Line one\nLine two'}
        onCancel={() => undefined}
        onConfirm={onConfirm}
      />,
    );
    // Comparing the whole list checks the order too, and that nothing else, such as the backdrop,
    // is exposed as a button.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(labels);
    expect(screen.getByText('Notice')).toBeTruthy();
    // Testing Library collapses whitespace before it matches, so the line break is met as a space.
    expect(screen.getByText(/Line one\s+Line two/)).toBeTruthy();
  });

  it('runs confirm with Yes and cancel with No', () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    render(<NoticeDialog visible title="Download?" message="Get the app" onCancel={onCancel} onConfirm={onConfirm} />);
    fireEvent.click(screen.getByText('Yes'));
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 0]);
    // The dialog does not close itself after Yes, so No can still be pressed in the same render.
    fireEvent.click(screen.getByText('No'));
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['message', undefined],
    ['question', () => undefined],
  ])('in its %s form the back key runs cancel and the backdrop does nothing', (_form, onConfirm) => {
    const onCancel = vi.fn();
    render(<NoticeDialog visible title="Notice" message="Body" onCancel={onCancel} onConfirm={onConfirm} />);
    // The backdrop is clicked before the key, so the single call counted at the end can come only
    // from Escape.
    fireEvent.click(screen.getByTestId('notice-dialog-backdrop'));
    expect(onCancel).not.toHaveBeenCalled();
    pressEscape();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('under a blocking alert the back key reaches neither', () => {
    const onCancel = vi.fn();
    render(
      <PlatformRoot>
        <NoticeDialog visible title="Notice" message="Body" onCancel={onCancel} />
      </PlatformRoot>,
    );
    act(() => Alert.alert('Update', 'Please update', [{ text: 'Update' }], { cancelable: false }));
    pressEscape();
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByRole('alertdialog')).toBeTruthy();
  });

  it('keeps its texts while open and shows new ones after being opened again', () => {
    const props = { message: 'Body', onCancel: () => undefined };
    const { rerender } = render(<NoticeDialog visible title="First" {...props} />);
    rerender(<NoticeDialog visible title="Changed" {...props} />);
    expect(screen.getByText('First')).toBeTruthy();
    // The closed render is what makes the next one count as an opening; without it the dialog
    // would go on showing First.
    rerender(<NoticeDialog visible={false} title="Changed" {...props} />);
    rerender(<NoticeDialog visible title="Second" {...props} />);
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
  });
});
