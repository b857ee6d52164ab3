import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createGate, GATE_DELAY_MS } from './gate';
import { INITIAL_SPLASH_STATE, type SplashState, type SplashView } from './state';

function view() {
  let state: SplashState = INITIAL_SPLASH_STATE;
  const moves: number[] = [];
  const splash: SplashView = {
    state: () => state,
    apply: (patch) => {
      state = { ...state, ...patch };
    },
    adoptAccount: () => undefined,
    replaceWithMain: () => moves.push(Date.now()),
    openJournalOffline: () => undefined,
  };
  return { splash, moves, current: () => state };
}

describe('the gate to "main"', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(0);
  });
  afterEach(() => vi.useRealTimers());

  it('opens 100 ms after the second step finishes, not before', () => {
    const { splash, moves } = view();
    const gate = createGate(splash);
    gate.finish({ updatedData: true });
    vi.advanceTimersByTime(5000);
    expect(moves).toEqual([]);
    gate.finish({ updatedNotice: true });
    vi.advanceTimersByTime(GATE_DELAY_MS - 1);
    expect(moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(moves).toEqual([5000 + GATE_DELAY_MS]);
  });

  it.each([0, 30, 99])('opens exactly once when both steps finish %i ms apart', (apart) => {
    const { splash, moves, current } = view();
    const gate = createGate(splash);
    gate.finish({ updatedNotice: true });
    vi.advanceTimersByTime(apart);
    gate.finish({ updatedData: true });
    vi.advanceTimersByTime(1000);
    expect(moves).toHaveLength(1);
    expect(current().goingToMain).toBe(true);
  });

  it('a failed update check finishes both at once and opens about 100 ms later', () => {
    const { splash, moves } = view();
    createGate(splash).finish({ updatedData: true, updatedNotice: true });
    vi.advanceTimersByTime(GATE_DELAY_MS);
    expect(moves).toEqual([GATE_DELAY_MS]);
  });

  it('a disposed gate never moves', () => {
    const { splash, moves } = view();
    const gate = createGate(splash);
    gate.finish({ updatedData: true, updatedNotice: true });
    gate.dispose();
    vi.advanceTimersByTime(1000);
    expect(moves).toEqual([]);
  });
});
