// Request bodies are parsed only once their nesting is known to be shallow: validation and handlers walk
// parsed values, and a body of a hundred thousand brackets must not reach them.
export const MAX_JSON_DEPTH = 32;

/** The deepest nesting of objects and arrays in a JSON text, ignoring brackets inside strings. */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92 /* \ */) i += 1;
      else if (c === 34 /* " */) inString = false;
    } else if (c === 34) inString = true;
    else if (c === 123 || c === 91 /* { [ */) {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (c === 125 || c === 93 /* } ] */) depth -= 1;
  }
  return deepest;
}
