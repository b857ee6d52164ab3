// The browser has no advertising network: this SDK serves test ads. A full-screen ad is an overlay
// over the page with a countdown and a close button; a rewarded video grants its reward only when its
// countdown has run out. Loading can be made slow or failing, so every path of the callers can be
// reached: from the page's query (adFail=1, adDelay=ms, adCountdown=s) or with `configureTestAds`.
// adThrow=1 makes a request throw at once, as a phone SDK does when its native side refuses the call;
// adShowFail=1 makes a loaded ad fail to show.
import { defaultFontFamily } from '@/platform/fonts';
import { adError, FullScreenAdBase } from './adEvents';
import type { AdListener, AdSdk, FullScreenAd, InterstitialEvent, RewardedAd, RewardedEvent } from './sdk.types';
import { TestBanner } from './TestBanner.web';

export interface TestAdBehaviour {
  failToLoad: boolean;
  throwOnRequest: boolean;
  failToShow: boolean;
  loadDelayMs: number;
  countdownSeconds: number;
}

function fromQuery(): TestAdBehaviour {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  const params = new URLSearchParams(search);
  const number = (key: string, fallback: number) => {
    const value = Number(params.get(key) ?? NaN);
    return Number.isFinite(value) && value >= 0 ? value : fallback;
  };
  return {
    failToLoad: params.get('adFail') === '1',
    throwOnRequest: params.get('adThrow') === '1',
    failToShow: params.get('adShowFail') === '1',
    loadDelayMs: number('adDelay', 300),
    countdownSeconds: number('adCountdown', 5),
  };
}

let behaviour: TestAdBehaviour = fromQuery();

export function configureTestAds(next: Partial<TestAdBehaviour>): void {
  behaviour = { ...behaviour, ...next };
}

type State = 'empty' | 'loading' | 'ready' | 'showing';

class TestFullScreenAd<E extends string> extends FullScreenAdBase<E> implements FullScreenAd<E> {
  private state: State = 'empty';

  constructor(private readonly kind: 'interstitial' | 'rewarded') {
    super();
  }

  /** Forgets a loaded or shown ad, as a fresh start of the app would. */
  reset(): void {
    this.state = 'empty';
    this.removeAllListeners();
  }
  protected loaded(): boolean {
    return this.state === 'ready';
  }

  protected emit(event: E, payload?: Parameters<AdListener>[0]): void {
    this.hub.emit(event, payload);
  }

  requestAd(): Promise<void> {
    if (behaviour.throwOnRequest) throw adError('E_NATIVE', 'The advertising module refused the request');
    if (!this.adUnit) return Promise.reject(adError('E_NO_AD_UNIT', 'No ad unit set'));
    if (this.state !== 'empty')
      return Promise.reject(adError('E_AD_ALREADY_LOADED', 'An ad is already loaded or loading'));
    this.state = 'loading';
    setTimeout(() => {
      if (behaviour.failToLoad) {
        this.state = 'empty';
        this.emit('adFailedToLoad' as E, adError('E_NO_FILL', 'No test ad to show'));
      } else {
        this.state = 'ready';
        this.emit('adLoaded' as E);
      }
    }, behaviour.loadDelayMs);
    return Promise.resolve();
  }

  showAd(): Promise<void> {
    if (this.state !== 'ready') return Promise.reject(adError('E_AD_NOT_READY', 'No loaded ad to show'));
    if (behaviour.failToShow) {
      this.state = 'empty';
      return Promise.reject(adError('E_SHOW', 'The loaded ad could not be shown'));
    }
    this.state = 'showing';
    showOverlay(this.kind, behaviour.countdownSeconds, {
      opened: () => {
        this.emit('adOpened' as E);
        if (this.kind === 'rewarded') this.emit('videoStarted' as E);
      },
      countdownEnded: () => {
        if (this.kind === 'rewarded') this.emit('rewarded' as E, { type: 'test_reward', amount: 1 });
      },
      closed: () => {
        this.state = 'empty';
        this.emit('adClosed' as E);
      },
    });
    return Promise.resolve();
  }
}

class TestRewardedAd extends TestFullScreenAd<RewardedEvent> implements RewardedAd {
  userId = '';
  customData = '';
  setUserId(userId: string): void {
    this.userId = userId;
  }
  setCustomData(customData: string): void {
    this.customData = customData;
  }
}

interface OverlayEvents {
  opened(): void;
  countdownEnded(): void;
  closed(): void;
}

/** Gives the page beneath a shown ad back to the user. */
let releaseBeneath: (() => void) | undefined;

// The ad network's own test creative: its texts are the network's, not the app's.
function showOverlay(kind: 'interstitial' | 'rewarded', seconds: number, events: OverlayEvents): void {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc) return;
  const overlay = doc.createElement('div');
  overlay.setAttribute('data-testid', `test-ad-${kind}`);
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', 'Test Ad');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '100000',
    background: '#111',
    color: '#fff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: defaultFontFamily(),
    gap: '16px',
  });
  const label = doc.createElement('div');
  label.textContent = kind === 'rewarded' ? 'Test Ad · Rewarded video' : 'Test Ad · Interstitial';
  label.style.fontSize = '20px';
  const countdown = doc.createElement('div');
  countdown.setAttribute('data-testid', 'test-ad-countdown');
  const close = doc.createElement('button');
  close.setAttribute('data-testid', 'test-ad-close');
  close.setAttribute('aria-label', 'Close ad');
  close.textContent = '×';
  Object.assign(close.style, {
    position: 'absolute',
    top: '12px',
    right: '12px',
    width: '36px',
    height: '36px',
    borderRadius: '18px',
    border: '1px solid #fff',
    background: 'transparent',
    color: '#fff',
    font: 'inherit',
    fontSize: '18px',
    cursor: 'pointer',
  });
  // An interstitial can be closed once its countdown has run; a video at any time, forfeiting the reward.
  close.style.visibility = kind === 'rewarded' || seconds === 0 ? 'visible' : 'hidden';
  overlay.append(label, countdown, close);
  // The ad is modal, as a phone's full-screen ad is: while it shows, nothing of the app beneath can be
  // reached by Tab or read by a screen reader, and focus starts in the ad.
  overlay.setAttribute('aria-modal', 'true');
  overlay.tabIndex = -1;
  const beneath = [...doc.body.children].filter((node) => !node.hasAttribute('inert'));
  for (const node of beneath) node.setAttribute('inert', '');
  releaseBeneath = () => {
    for (const node of beneath) node.removeAttribute('inert');
    releaseBeneath = undefined;
  };
  const focusedBefore = doc.activeElement instanceof HTMLElement ? doc.activeElement : undefined;
  doc.body.appendChild(overlay);
  const focusInside = () => (close.style.visibility === 'visible' ? close : overlay).focus();
  // The ad holds one control at most, so Tab keeps focus on it instead of leaving for the browser.
  overlay.addEventListener('keydown', (event) => {
    if (event.key !== 'Tab') return;
    event.preventDefault();
    focusInside();
  });
  focusInside();

  let left = seconds;
  const render = () => {
    countdown.textContent =
      left > 0
        ? kind === 'rewarded'
          ? `Reward in ${left} s`
          : `Ad ends in ${left} s`
        : kind === 'rewarded'
          ? 'Reward granted'
          : '';
  };
  const finishCountdown = () => {
    close.style.visibility = 'visible';
    if (doc.activeElement === overlay) close.focus();
    render();
    events.countdownEnded();
  };
  render();
  const timer =
    seconds > 0
      ? setInterval(() => {
          left -= 1;
          if (left > 0) render();
          else {
            clearInterval(timer);
            finishCountdown();
          }
        }, 1000)
      : undefined;
  close.addEventListener('click', () => {
    if (timer !== undefined) clearInterval(timer);
    overlay.remove();
    releaseBeneath?.();
    // Back where the user was, when the screen is still there (a video closed before its reward).
    if (focusedBefore?.isConnected) focusedBefore.focus();
    events.closed();
  });
  events.opened();
  if (seconds === 0) finishCountdown();
}

export const interstitial = new TestFullScreenAd<InterstitialEvent>('interstitial');
export const rewarded = new TestRewardedAd('rewarded');
export const Banner = TestBanner;

/** Drops both ads and any overlay on screen, so that each test starts from a fresh SDK. */
export function resetTestAds(): void {
  interstitial.reset();
  rewarded.reset();
  (globalThis as { document?: Document }).document
    ?.querySelectorAll('[data-testid^="test-ad-"][role="dialog"]')
    .forEach((node) => node.remove());
  releaseBeneath?.();
}

export const sdk = { interstitial, rewarded, Banner } satisfies AdSdk;
