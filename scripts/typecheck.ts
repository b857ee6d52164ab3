// The type check of both halves of the app: the browser graph (tsconfig.json) and the phone graph
// (tsconfig.native.json), each compiled on its own. A half passes only when it compiles and its
// program holds no file of the other half: no .native file in the browser's, no .web file and no
// browser-only engine in the phone's.
import { spawnSync } from 'node:child_process';

export interface Graph {
  name: string;
  project: string;
  /** Paths that must not be part of this half's program. */
  forbidden: RegExp[];
}

export const GRAPHS: Graph[] = [
  { name: 'web', project: 'tsconfig.json', forbidden: [/\.native\.tsx?$/] },
  {
    name: 'native',
    project: 'tsconfig.native.json',
    forbidden: [/\.web\.tsx?$/, /\/node_modules\/(sql\.js|@types\/sql\.js|react-native-web|react-dom)\//],
  },
  // The phone half's tests build the packaged databases with the build scripts, so only .web files are barred.
  { name: 'native tests', project: 'tsconfig.native-tests.json', forbidden: [/\.web\.tsx?$/] },
];

/** Files of the program that the graph forbids. */
export function strayFiles(graph: Graph, files: readonly string[]): string[] {
  return files.filter((file) => graph.forbidden.some((pattern) => pattern.test(file.replaceAll('\\', '/'))));
}

/** Compiles one half and lists its program; true when both are clean. */
export function checkGraph(graph: Graph): boolean {
  const compiled = spawnSync('npx', ['tsc', '--noEmit', '-p', graph.project], { stdio: 'inherit' });
  const listed = spawnSync('npx', ['tsc', '--listFilesOnly', '-p', graph.project], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const stray = strayFiles(graph, listed.stdout.split('\n').filter(Boolean));
  for (const file of stray) console.error(`${graph.name} type check: ${file} belongs to the other half`);
  const ok = compiled.status === 0 && listed.status === 0 && stray.length === 0;
  console.log(`type check (${graph.name}): ${ok ? 'ok' : 'failed'}`);
  return ok;
}
