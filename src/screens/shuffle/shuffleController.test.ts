// @vitest-environment jsdom
// The screen's sequences on a fake clock, with React Native's real Animated (not its instant mock).
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer, type Harness } from '../../../test/server/harness';
import type { Reading } from '@/domain/reading';
import { readingWith } from '../../../test/support/readings';

// Vitest lifts this block above the static imports as well, so every module of the test, imported
// either way, is evaluated with NODE_ENV already set to production.
vi.hoisted(() => {
  process.env.NODE_ENV = 'production';
});

const { ShuffleController } = await import('./shuffleController');
const { configureTestAds } = await import('@/ads/sdk.web');
const { PHASE_GATHERING, PHASE_MOVING_OUT, PHASE_PICKED, PHASE_PICKING, PHASE_RESTING, PHASE_SHUFFLING } =
  await import('./shuffleMachine');
const { MOTION_HOME, SELECTABLE } = await import('./deck');
const { clearAlerts, pendingAlerts } = await import('@/platform/alert');
const { parseDeviceProfile, setDeviceProfile } = await import('@/platform/deviceProfile');
const { freshDevice, removeBuiltPackage } = await import('../../../test/support/deviceDatabases');

// The connectivity check before the result asks the real stand-in server.
let server: Harness;
beforeAll(async () => {
  server = await startServer();
  setDeviceProfile(parseDeviceProfile('os=android', {}, server.base));
  // The reading opens the result texts ahead of the result, on a device of its own.
  await freshDevice();
});
// `server` stays undefined when `startServer` rejects, and this hook still runs then, hence the
// optional call.
afterAll(async () => {
  await server?.close();
  await removeBuiltPackage();
});

/**
 * The values feed the picking geometry: a picked card lands at its place's y plus 60, and unpicked
 * cards fall to y = 640 + 100 + 0 = 740.
 */
const metrics = { windowWidth: 360, windowHeight: 640, topOffset: 60, bottomInset: 0 };
type Controller = NonNullable<ReturnType<typeof ShuffleController.create>>;

/**
 * Starts a controller for a three-card reading with the fields of `item` laid over it. The host is
 * made of spies, so a test can count calls such as `openResult`. Whoever opens a controller
 * disposes of it at the end of the test.
 */
function open(item: Partial<Reading>) {
  const host = {
    notify: vi.fn(),
    // The test draws nothing: every redraw is done at once.
    afterRedraw: (step: () => void) => step(),
    scrollTo: vi.fn(),
    account: { id: 7, uuid: 'u' },
    openResult: vi.fn(),
    goBack: vi.fn(),
  };
  // The type of `create` allows for no controller. The cast drops that case, and a missing one
  // would fail at `start` below.
  const ctl = ShuffleController.create(
    readingWith({ id: 'general_three_cards', ...item }),
    metrics,
    host,
  ) as Controller;
  ctl.start();
  return { ctl, host };
}

/**
 * The async form also lets promise callbacks run between the timers, which sequences mixing timers
 * and awaits depend on.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);
/**
 * Waits in steps of 50 ms of fake time until `check` holds; `limit` is fake time too, so 5100
 * allows 102 steps. A condition that already holds costs no time.
 */
async function until(check: () => boolean, limit = 20_000) {
  for (let waited = 0; waited < limit && !check(); waited += 50) {
    await tick(50);
    // Let the loopback answers of the connectivity check arrive.
    await new Promise((resolve) => setImmediate(resolve));
  }
  // The loop also ends when the limit runs out, and this turns that case into a failure.
  expect(check()).toBe(true);
}

beforeEach(() => {
  // `setImmediate` is left out of the list on purpose: `until` needs the real one to let network
  // answers in. Animation frames and the clock have to be faked together, because Animated works
  // out its progress from both.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
  // Ad behaviour is shared by the whole module, so a failure set by one test is undone here.
  // `throwOnRequest` is not among these settings; the test that changes it puts it back itself.
  configureTestAds({ failToLoad: false, loadDelayMs: 10, countdownSeconds: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('shuffle phases', () => {
  it('moves out, orbits until stopped, completes the turn, gathers and spreads into the grid', async () => {
    const { ctl } = open({ pickup_cards: 3, total_cards: 78, spread_type: '' });
    // All 78 cards are in the deck, but the round counts only 22 of them. That is why `stopCount`
    // ends at 22 and only the first 22 motion values are checked below.
    expect([ctl.state.phase, ctl.state.deck.length, ctl.state.round.numberOfCards]).toEqual([PHASE_RESTING, 78, 22]);
    // A stop before any shuffle has begun must change nothing.
    ctl.stopShuffling();
    expect(ctl.state.phase).toBe(PHASE_RESTING);

    ctl.setToShufflingPosition();
    expect(ctl.state.phase).toBe(PHASE_MOVING_OUT);
    // The two ticks bracket the move out: it still runs at 550 ms and is over by 650 ms.
    await tick(550);
    expect(ctl.state.phase).toBe(PHASE_MOVING_OUT);
    await tick(100);
    expect(ctl.state.phase).toBe(PHASE_SHUFFLING);
    // Longer than one orbit of 5000 ms, which shows that shuffling does not end by itself.
    await tick(8000);
    expect(ctl.state.phase).toBe(PHASE_SHUFFLING);

    ctl.stopShuffling();
    // Every card completes its current turn: at most one orbit (5000 ms) later the gathering starts.
    await until(() => ctl.state.phase === PHASE_GATHERING, 5100);
    expect(ctl.state.stopCount).toBe(22);
    await until(() => ctl.state.phase === PHASE_PICKING);
    expect(ctl.state.deck.every((card) => card.selected === SELECTABLE)).toBe(true);
    expect([ctl.state.targetIndex, ctl.state.spreading, ctl.state.showAll]).toEqual([1, true, true]);
    expect(ctl.state.scrollSize).toBeCloseTo(1308, 6);
    // An Animated value has no public getter that answers at once, so the cast reads its internal
    // `_value`.
    expect(
      ctl.state.deck
        .slice(0, 22)
        .every((card) => (card.motion.motion as unknown as { _value: number })._value === MOTION_HOME),
    ).toBe(true);
    ctl.dispose();
  });

  it('grid: the third pick completes the round, the grid vanishes 1000 ms later and the phase becomes 6', async () => {
    const { ctl } = open({ pickup_cards: 3, total_cards: 22, spread_type: '' });
    // Reaches picking without a shuffle before it.
    ctl.moveForPickUp();
    await until(() => ctl.state.phase === PHASE_PICKING);
    ctl.selectCard(ctl.state.deck[4], 4);
    // The first tap replaced this deck entry with a picked one, so `tapAction` ignores the second.
    // The target stays at 2, which is the zIndex card 9 then gets.
    ctl.selectCard(ctl.state.deck[4], 4);
    ctl.selectCard(ctl.state.deck[9], 9);
    expect(ctl.state.deck[4].zIndex).toBe(1);
    expect(ctl.state.deck[9].zIndex).toBe(2);
    ctl.selectCard(ctl.state.deck[2], 2);
    // The third pick moved the target to 4, past the last place, so this tap is ignored even
    // though the card itself was never picked.
    ctl.selectCard(ctl.state.deck[3], 3);
    // Numbers start at 1 and indexes at 0: the taps on 4, 9 and 2 give 5, 10 and 3, in the order
    // of picking.
    expect(ctl.state.selectedCards.map((card) => card.number)).toEqual([5, 10, 3]);
    // Checks at 990 and 1010 ms enclose the 1000 ms wait before the grid is hidden.
    await tick(990);
    expect(ctl.state.showCardDeck).toBe(true);
    await tick(20);
    expect(ctl.state.showCardDeck).toBe(false);
    await until(() => ctl.state.phase === PHASE_PICKED);
    ctl.dispose();
  });
});

describe('rounds of the wheel of fortune', () => {
  it('places the face card itself, turns it down between rounds and replays the picks without an orbit offset', async () => {
    const { ctl, host } = open({
      id: 'free_yes_or_no_wheel_of_fortune',
      type: 'yes_or_no_tarot',
      pickup_cards: 8,
      total_cards: 22,
      spread_type: 'wheel_of_fortune_yes_no',
    });
    ctl.setToShufflingPosition();
    await tick(700);
    ctl.stopShuffling();
    // The target starts at 1, so a value above it means that the place with a known card has
    // filled itself.
    await until(() => ctl.state.phase === PHASE_PICKING && ctl.state.targetIndex > 1);
    expect(ctl.state.selectedCards).toHaveLength(1);
    // The first deck card, number 1, is used for that place, while its picture, 11, comes from the
    // place.
    expect([ctl.state.selectedCards[0].number, ctl.state.selectedCards[0].image]).toEqual([1, 11]);

    // Lift and place 7 more; a lift while one moves is ignored.
    for (let i = 1; i <= 7; i += 1) {
      // In this layout the first tap only lifts the card. Index 0 is already used up by the face
      // card, so the loop starts at 1.
      ctl.selectCard(ctl.state.deck[i], i);
      // `isWorking` is still true from the lift, so this tap on another card is dropped and
      // `selectedCardIndex` stays at `i`.
      ctl.selectCard(ctl.state.deck[i + 1], i + 1);
      await until(() => !ctl.state.isWorking);
      expect(ctl.state.selectedCardIndex).toBe(i);
      // A second tap on the lifted card picks it.
      ctl.selectCard(ctl.state.deck[i], i);
      // Leaves time for the landing. Its end clears `isWorking`, which in the middle of the next
      // lift would let the tap on the other card through.
      await tick(600);
    }
    await until(() => ctl.state.currentRound === 2, 30_000);
    // The eight picks are the new deck in the order they were made, the card that placed itself
    // first.
    expect(ctl.state.deck.map((card) => card.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // The face picture 11 is forgotten before the round number changes, so the next round starts
    // with plain backs.
    expect(
      ctl.state.deck.every(
        (card) => card.image === 0 && (card.motion.motion as unknown as { _value: number })._value === 0,
      ),
    ).toBe(true);
    expect(ctl.state.positions.coordinates[0].label).toBe('YES');
    expect(ctl.state.round.spaceBetweenEachCard).toBeCloseTo(42.67, 2);
    // The phase cannot tell when round 2 is ready, since the steps between rounds leave it alone.
    // They do make every card unselectable, so the wait is for that to be lifted.
    await until(() => ctl.state.deck.every((card) => card.selected === SELECTABLE), 30_000);
    expect(ctl.state.phase).toBe(PHASE_PICKING);

    // No place fills itself in this round, so all eight cards are lifted and placed by hand, from
    // index 0.
    for (let i = 0; i < 8; i += 1) {
      ctl.selectCard(ctl.state.deck[i], i);
      await until(() => !ctl.state.isWorking);
      ctl.selectCard(ctl.state.deck[i], i);
      await tick(600);
    }
    await until(() => ctl.state.phase === PHASE_PICKED);

    ctl.purchaseContent();
    await until(() => document.querySelector('[data-testid="test-ad-close"]') !== null);
    // The result has to wait until the advertisement is closed, not merely shown.
    expect(host.openResult).not.toHaveBeenCalled();
    (document.querySelector('[data-testid="test-ad-close"]') as HTMLElement).click();
    await until(() => host.openResult.mock.calls.length === 1);
    ctl.dispose();
  });
});

describe('with less motion asked for', () => {
  // jsdom has no media queries: the preference is answered as a browser that asks for less motion would.
  const answerReducedMotion = (reduce: boolean) =>
    Object.defineProperty(window, 'matchMedia', {
      configurable: true,
      // Only the exact query for reduced motion can match; any other gets false. `configurable`
      // above lets the property be defined again for the next answer.
      value: (query: string) => ({ matches: reduce && query === '(prefers-reduced-motion: reduce)', media: query }),
    });
  afterEach(() => answerReducedMotion(false));

  it('skips the waits of the motion: the pile starts shuffling and, once stopped, spreads at once', async () => {
    answerReducedMotion(true);
    const { ctl } = open({ pickup_cards: 3, total_cards: 78, spread_type: '' });
    ctl.setToShufflingPosition();
    // Without the preference the move out alone takes more than 550 ms.
    await tick(20);
    expect(ctl.state.phase).toBe(PHASE_SHUFFLING);
    // Shuffling lasts as long as the user lets it; no card waits to finish a turn it is not seen to make.
    await tick(8000);
    ctl.stopShuffling();
    await tick(100);
    expect([ctl.state.phase, ctl.state.deckSelectable]).toEqual([PHASE_PICKING, true]);
    ctl.dispose();
  });
});

describe('Tarot Reading', () => {
  it('asks for the cards before phase 6 and goes to the result once when the interstitial fails', async () => {
    const { ctl, host } = open({ pickup_cards: 1, total_cards: 22, spread_type: '' });
    // Nothing has been picked yet, so this brings up an alert instead of an advertisement.
    ctl.purchaseContent();
    expect(pendingAlerts().map(({ title, message }) => [title, message])).toEqual([
      ['Confirm', 'Please select cards.'],
    ]);
    clearAlerts();
    ctl.moveForPickUp();
    await until(() => ctl.state.phase === PHASE_PICKING);
    ctl.selectCard(ctl.state.deck[0], 0);
    await until(() => ctl.state.phase === PHASE_PICKED);
    configureTestAds({ failToLoad: true });
    // Two calls in a row stand for a double tap, which must lead to a single result.
    ctl.purchaseContent();
    ctl.purchaseContent();
    await until(() => host.openResult.mock.calls.length > 0);
    // Gives a second opening of the result time to show up before the calls are counted.
    await tick(1000);
    expect(host.openResult).toHaveBeenCalledTimes(1);
    // Once the result is opened the controller is back at rest with an empty deck.
    expect([ctl.state.deck.length, ctl.state.phase]).toEqual([0, PHASE_RESTING]);
    ctl.dispose();
  });

  it('a rewarded video that fails to load leaves an error alert, the ad panel shown and no result', async () => {
    const { ctl, host } = open({ pickup_cards: 1, total_cards: 22, spread_type: '', payment_type: 'ad' });
    ctl.moveForPickUp();
    await until(() => ctl.state.phase === PHASE_PICKING);
    ctl.selectCard(ctl.state.deck[0], 0);
    await until(() => ctl.state.phase === PHASE_PICKED);
    configureTestAds({ failToLoad: true });
    ctl.purchaseContent();
    await until(() => pendingAlerts().length > 0);
    expect(
      pendingAlerts().map(({ title, buttons, options }) => [title, buttons.map((b) => b.text), options.cancelable]),
    ).toEqual([['Error', ['Close'], false]]);
    expect([ctl.state.isLoading, host.openResult.mock.calls.length]).toEqual([false, 0]);
    // A shown panel stands at 0.5. The reading button has moved on to 1 and does not come back
    // after the error.
    expect([
      (ctl.panels.adWait as unknown as { _value: number })._value,
      (ctl.panels.readingButton as unknown as { _value: number })._value,
    ]).toEqual([0.5, 1]);
    clearAlerts();
    ctl.dispose();
  });

  // Readings whose video cannot even be asked for go on to their result, as after a failed interstitial.
  it.each([
    {
      name: 'a build without a rewarded unit (iOS lite)',
      query: 'os=ios&bundle=com.brenwick.quendalite',
      refuse: false,
    },
    { name: 'an SDK that refuses the request', query: 'os=android', refuse: true },
  ])('an "ad" reading in $name goes on to its result without an alert', async ({ query, refuse }) => {
    setDeviceProfile(parseDeviceProfile(query, {}, server.base));
    configureTestAds({ throwOnRequest: refuse });
    // Profile and ad settings outlive the test, so they are restored even when an expectation
    // fails.
    try {
      const { ctl, host } = open({ pickup_cards: 1, total_cards: 22, spread_type: '', payment_type: 'ad' });
      ctl.moveForPickUp();
      await until(() => ctl.state.phase === PHASE_PICKING);
      ctl.selectCard(ctl.state.deck[0], 0);
      await until(() => ctl.state.phase === PHASE_PICKED);
      ctl.purchaseContent();
      await until(() => host.openResult.mock.calls.length > 0);
      expect(pendingAlerts()).toEqual([]);
      expect(host.openResult).toHaveBeenCalledTimes(1);
      ctl.dispose();
    } finally {
      configureTestAds({ throwOnRequest: false });
      setDeviceProfile(parseDeviceProfile('os=android', {}, server.base));
    }
  });

  it('a reading without cards rests picked on its pile, and "View Result" starts the advertisement at once', async () => {
    const { ctl } = open({
      id: 'today_zodiac',
      type: 'today_zodiac',
      pickup_cards: 0,
      total_cards: 22,
      spread_type: '',
    });
    const value = (name: keyof typeof ctl.panels) => (ctl.panels[name] as unknown as { _value: number })._value;
    // The reading button is at its shown value of 0.5 from the start, while the pick guide never
    // left 0.
    expect([
      ctl.state.phase,
      ctl.nothingToPick,
      value('startButtons'),
      value('readingButton'),
      value('pickGuide'),
    ]).toEqual([PHASE_PICKED, true, 1, 0.5, 0]);
    expect(ctl.state.deck).toHaveLength(22);
    // Nothing starts a shuffle or a spread here.
    ctl.setToShufflingPosition();
    ctl.moveForPickUp();
    expect(ctl.state.phase).toBe(PHASE_PICKED);
    ctl.purchaseContent();
    await until(() => ctl.state.isLoading);
    expect(pendingAlerts()).toEqual([]);
    // The tap swaps the panels: the reading button goes from 0.5 to 1 and the wait for the ad
    // takes its place.
    expect([value('readingButton'), value('adWait')]).toEqual([1, 0.5]);
    ctl.dispose();
  });
});
