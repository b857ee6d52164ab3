/*
 * Checks both directions between addresses and navigation states. The first table turns a path
 * into a stack and looks at its names, parameters and index; the second turns a stack into an
 * address, then reads that address back to see which screen a reload would open.
 */
import { describe, expect, it } from 'vitest';
import { pathForState, stackForPath } from './routePaths';

/**
 * Puts null where a route has no parameters, so each row can state that plainly. For
 * "/settings?os=ios" the null also proves that the query was cut off before parsing and did not
 * become a route parameter.
 */
const names = (path: string) => stackForPath(path).routes.map((route) => [route.name, route.params ?? null]);

describe('the stack an address opens', () => {
  it.each([
    ['/', [['main', null]]],
    ['/?os=ios&bundle=com.brenwick.zorvia', [['main', null]]],
    [
      '/settings?os=ios',
      [
        ['main', null],
        ['setting', null],
      ],
    ],
    [
      '/journal',
      [
        ['main', null],
        ['journal', null],
      ],
    ],
    [
      '/journal/e-42',
      [
        ['main', null],
        ['keptReading', { entryId: 'e-42' }],
      ],
    ],
    [
      '/library',
      [
        ['main', null],
        ['library', null],
      ],
    ],
    [
      '/insights',
      [
        ['main', null],
        ['insights', null],
      ],
    ],
    [
      '/library/12',
      [
        ['main', null],
        ['libraryCard', { number: 12 }],
      ],
    ],
    [
      '/card-of-the-day',
      [
        ['main', null],
        ['dayCard', null],
      ],
    ],
    // A reading's screens hold the reading, which no address carries: back to main.
    ['/reading/shuffle', [['main', null]]],
    ['/reading/result', [['main', null]]],
    ['/reading/input', [['main', null]]],
    ['/start', [['main', null]]],
    // An address that names no card, or none of the app's screens.
    ['/library/78', [['main', null]]],
    ['/library/-1', [['main', null]]],
    ['/library/two', [['main', null]]],
    ['/nowhere/at/all', [['main', null]]],
  ])('%s opens %j', (path, stack) => {
    expect(names(path)).toEqual(stack);
    // The index has to name the top route, as that is the screen shown: 0 for main alone, 1 with a
    // screen above it.
    expect(stackForPath(path).index).toBe(stack.length - 1);
  });
});

describe('the address of a screen', () => {
  // The last route given is the one in view, and the address follows it.
  const stack = (...routes: { name: string; params?: object }[]) => ({ index: routes.length - 1, routes });
  it.each([
    [stack({ name: 'main' }), '/'],
    [stack({ name: 'main' }, { name: 'setting', params: { account: { id: 7, uuid: 'secret' } } }), '/settings'],
    [
      stack({ name: 'main' }, { name: 'shuffle', params: { item: { id: 'x' }, account: { id: 7 } } }),
      '/reading/shuffle',
    ],
    [stack({ name: 'main' }, { name: 'library' }, { name: 'libraryCard', params: { number: 3 } }), '/library/3'],
    [
      stack({ name: 'main' }, { name: 'journal' }, { name: 'keptReading', params: { entryId: 'e 1' } }),
      '/journal/e%201',
    ],
  ])('%j is at %s, with the page query kept and no reading or account in it', (state, path) => {
    const address = pathForState(state as Parameters<typeof pathForState>[0], '?os=ios');
    // React Navigation writes parameters without a place in the path as a query. Comparing the
    // whole address shows that the account given to the setting route was dropped and just the
    // page's query remains.
    expect(address).toBe(`${path}?os=ios`);
    // Shuffle is the one row that does not come back to its own screen, since its address holds no
    // reading.
    expect(stackForPath(address).routes.at(-1)?.name).toBe(
      ['shuffle'].includes(state.routes.at(-1)!.name) ? 'main' : state.routes.at(-1)!.name,
    );
  });
});
