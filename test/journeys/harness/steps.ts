// Steps of a journey on the phone's renderer: what a user's finger does, and waits for what follows.
import { expect } from '@jest/globals';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

const LONG = { timeout: 15_000 };

/** Waits for the main screen, closing each notice the start-up shows on the way. */
export async function reachMain(): Promise<void> {
  await waitFor(() => {
    const notice = screen.queryByTestId('notice-dialog-close');
    if (notice) fireEvent.press(notice);
    expect(screen.getByTestId('screen-main')).toBeTruthy();
  }, LONG);
}

/** Closes the tips that the main screen opens by itself on a first start. */
export async function closeTips(): Promise<void> {
  fireEvent.press(await screen.findByTestId('tips-close', {}, LONG));
  await waitFor(() => expect(screen.queryByTestId('tips-dialog')).toBeNull(), LONG);
}

/** Taps the category cards until the content shows, then opens its confirm panel. */
export async function chooseContent(contentId: string): Promise<void> {
  const categories = screen
    .getAllByTestId(/^main-category-(?!count-)/)
    .map((card) => card.props.testID as string)
    .filter((id) => !id.includes('web'));
  for (const category of categories) {
    if (screen.queryByTestId(`main-content-${contentId}`)) break;
    fireEvent.press(screen.getByTestId(category));
  }
  fireEvent.press(await screen.findByTestId(`main-content-${contentId}`, {}, LONG));
  await screen.findByTestId('main-view-result', {}, LONG);
}

/** From the confirm panel to the "Tarot Reading" button: shuffle, stop, pick `picks` cards of the grid. */
export async function shuffleAndPick(picks: number): Promise<void> {
  fireEvent.press(screen.getByTestId('main-view-result'));
  fireEvent.press(await screen.findByTestId('shuffle-start', {}, LONG));
  fireEvent.press(await screen.findByTestId('shuffle-stop', {}, LONG));
  for (let pick = 0; pick < picks; pick++) {
    const grid = await screen.findByTestId('deck-selectable', {}, LONG);
    fireEvent.press(within(grid).getByTestId(`deck-card-${pick * 3}`));
    await waitFor(
      () =>
        expect(
          // A picked card leaves the screen reader's reach (only cards that can be picked are read), so
          // its badge is looked for among hidden elements too.
          screen.queryByTestId(`deck-card-${pick * 3}-badge`, { includeHiddenElements: true }) ??
            screen.queryByTestId(`picked-card-${picks}`),
        ).toBeTruthy(),
      LONG,
    );
  }
  await screen.findByTestId(`picked-card-${picks}`, {}, LONG);
  await waitFor(() => expect(screen.queryByTestId('deck-selectable')).toBeNull(), LONG);
  await screen.findByTestId('shuffle-reading', {}, LONG);
}
