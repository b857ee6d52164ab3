// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useLifetime, type Lifetime } from './useLifetime';

afterEach(cleanup);

function Holder({ keep }: { keep: (lifetime: Lifetime) => void }) {
  keep(useLifetime());
  return null;
}

describe('lifetime of a component', () => {
  // On a strict mount React runs effects, their cleanup, then the effects again, so the lifetime
  // must still be running after that first cleanup.
  it.each([
    ['a plain mount', false],
    ['a strict mount, which mounts twice', true],
  ])('%s: running until it unmounts, ended after, and its signal aborted', (_case, strict) => {
    let lifetime: Lifetime | undefined;
    const holder = <Holder keep={(kept) => (lifetime = kept)} />;
    const { unmount } = render(strict ? <StrictMode>{holder}</StrictMode> : holder);
    // Taken before the unmount, so the last check is on the signal that work started while mounted
    // would hold.
    const signal = lifetime!.signal;
    expect(lifetime!.ended()).toBe(false);
    unmount();
    expect(lifetime!.ended()).toBe(true);
    expect(signal.aborted).toBe(true);
  });

  it('keeps one object across renders, so effects that name it run once', () => {
    // A Set compares objects by identity, so a second lifetime made on the rerender would raise
    // its size to 2.
    const seen = new Set<Lifetime>();
    const { rerender } = render(<Holder keep={(kept) => seen.add(kept)} />);
    rerender(<Holder keep={(kept) => seen.add(kept)} />);
    expect(seen.size).toBe(1);
  });
});
