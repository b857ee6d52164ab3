// Every text of a string table in one string, for what needs to know its letters ahead of drawing
// them (the faces a first screen needs).

/** The texts of `value`'s leaves, records and lists included, in key order; functions are skipped. */
export function tableTexts(value: unknown): string {
  const texts: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') Object.values(node).forEach(walk);
  };
  walk(value);
  return texts.join('\n');
}
