import { describe, expect, it } from 'vitest';
import { GRAPHS, strayFiles } from './typecheck';

const graph = (name: string) => GRAPHS.find((g) => g.name === name)!;

describe('each half of the app keeps to its own files', () => {
  it.each([
    ['web', '/repo/src/platform/alert.native.ts', true],
    ['web', '/repo/src/app/ui/LinearGradient.native.tsx', true],
    ['web', '/repo/src/platform/alert.web.ts', false],
    ['native', '/repo/src/platform/alert.web.ts', true],
    ['native', '/repo/node_modules/sql.js/dist/sql-wasm.js', true],
    ['native', '/repo/node_modules/@types/sql.js/index.d.ts', true],
    ['native', 'C:\\repo\\src\\db\\connection.web.ts', true],
    ['native', '/repo/src/db/connection.native.ts', false],
    ['native', '/repo/node_modules/react-native/types/index.d.ts', false],
  ])('%s program with %s: stray %s', (name, file, stray) => {
    expect(strayFiles(graph(name), [file])).toEqual(stray ? [file] : []);
  });
});
