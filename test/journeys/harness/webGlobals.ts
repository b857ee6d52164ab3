// Names only a browser has. On the phone they do not exist; here each is a getter that answers
// undefined, as the phone would, and remembers which of the app's own files asked for it.
const WEB_ONLY = [
  'document',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'location',
  'history',
  'matchMedia',
  'Worker',
  'caches',
  'requestIdleCallback',
] as const;

const reads: string[] = [];

/** The frame that read the global (the getter's caller), if it is in the app's own code. */
function appFrame(stack: string | undefined): string | undefined {
  const caller = stack?.split('\n')[2];
  return caller && /\/src\//.test(caller) && !/node_modules/.test(caller) ? caller : undefined;
}

export function watchWebGlobals(): void {
  for (const name of WEB_ONLY) {
    if (name in globalThis) throw new Error(`the test environment already has a ${name}`);
    Object.defineProperty(globalThis, name, {
      configurable: true,
      get() {
        const frame = appFrame(new Error().stack);
        if (frame) reads.push(`${name} ${frame.trim()}`);
        return undefined;
      },
    });
  }
}

/** Every read of a web-only global from the app's own code so far. */
export const appReadsOfWebGlobals = (): readonly string[] => reads;
