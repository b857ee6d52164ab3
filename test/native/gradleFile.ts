// Reads the parts of a Gradle build file that say which tasks run before which: `def` values, tasks
// registered with `tasks.register`, and `dependsOn` edges. Enough of Groovy for the project's own
// build file, so a test can follow the task graph without the Android SDK.
import { resolve } from 'node:path';

export interface GradleTask {
  name: string;
  /** The `def` name the task's provider is kept under, if any. */
  variable?: string;
  type: string;
  commandLine: string[];
  workingDir?: string;
  inputs: string[];
  outputs: string[];
}

/** The text between the brace at `open` and its partner. */
function block(text: string, open: number): string {
  let depth = 0;
  for (let at = open; at < text.length; at++) {
    if (text[at] === '{') depth++;
    else if (text[at] === '}' && --depth === 0) return text.slice(open + 1, at);
  }
  throw new Error(`unbalanced braces from offset ${open}`);
}

const quoted = (args: string): string[] => [...args.matchAll(/"([^"]*)"/g)].map((m) => m[1]);

/**
 * The file's `def name = "text"` and `def name = file("path")` values, with earlier ones substituted;
 * `file()` resolves against the project's folder, as Gradle does.
 */
export function definitions(gradle: string, projectDir: string, known: Record<string, string> = {}) {
  const values: Record<string, string> = { ...known };
  for (const [, name, file, text] of gradle.matchAll(/^def (\w+) = (file\()?"([^"]*)"\)?$/gm)) {
    const value = interpolate(text, values);
    values[name] = file ? resolve(projectDir, value) : value;
  }
  return values;
}

/** Replaces `$name` and `${name}` with their values; an unknown name is an error, not a blank. */
export function interpolate(text: string, values: Record<string, string>): string {
  return text.replace(/\$\{?(\w+)\}?/g, (_, name: string) => {
    if (!(name in values)) throw new Error(`no value for $${name} in "${text}"`);
    return values[name];
  });
}

export function registeredTasks(gradle: string, values: Record<string, string>): GradleTask[] {
  return [...gradle.matchAll(/^(?:def (\w+) = )?tasks\.register\("(\w+)", (\w+)\) \{/gm)].map((match) => {
    const body = block(gradle, match.index + match[0].length - 1);
    const line = (call: string) => new RegExp(`^\\s*${call}[ (](.*)$`, 'm').exec(body)?.[1] ?? '';
    const all = (call: string) =>
      [...body.matchAll(new RegExp(`^\\s*${call}\\((.*)\\)$`, 'gm'))].flatMap((m) => quoted(m[1]));
    // A quoted text or the name of a value, as Groovy reads an argument.
    const argument = (text: string) => {
      const trimmed = text.trim();
      if (/^"/.test(trimmed)) return quoted(trimmed)[0];
      if (!(trimmed in values)) throw new Error(`no value for ${trimmed} in task ${match[2]}`);
      return values[trimmed];
    };
    return {
      variable: match[1],
      name: match[2],
      type: match[3],
      commandLine: line('commandLine')
        .split(',')
        .filter((arg) => arg.trim())
        .map((arg) => interpolate(argument(arg), values)),
      workingDir: line('workingDir') ? interpolate(argument(line('workingDir')), values) : undefined,
      inputs: [...all('inputs\\.dir'), ...all('inputs\\.files')].map((path) => interpolate(path, values)),
      outputs: [
        ...[...body.matchAll(/^\s*outputs\.dir\((\w+)\)$/gm)].map((m) => values[m[1]]),
        ...all('outputs\\.dir').map((path) => interpolate(path, values)),
      ],
    };
  });
}

/** The names of the tasks that `task` is made to depend on, through `tasks.named(task) { dependsOn(…) }`. */
export function dependenciesOf(gradle: string, task: string, tasks: GradleTask[]): string[] {
  return [...gradle.matchAll(new RegExp(`^tasks\\.named\\("${task}"\\) \\{ dependsOn\\(([^)]*)\\) \\}$`, 'gm'))]
    .flatMap((m) => m[1].split(','))
    .map((ref) => ref.trim())
    .map((ref) => tasks.find((t) => t.variable === ref)?.name ?? quoted(ref)[0] ?? ref);
}

/** The folders added to the app's main assets (`main.assets.srcDirs += [...]`). */
export function mainAssetFolders(gradle: string, values: Record<string, string>): string[] {
  return [...gradle.matchAll(/^\s*main\.assets\.srcDirs \+= \[(.*)\]$/gm)]
    .flatMap((m) => m[1].split(','))
    .map((ref) => ref.trim())
    .map((ref) => (/^"/.test(ref) ? interpolate(quoted(ref)[0], values) : values[ref]));
}
