// Text from devices and files shown on the operator's terminal: control characters could move the
// cursor or rewrite the screen, and bidirectional controls could show a line in another order than it
// is stored. Each is shown as \u{…} instead; everything else is shown as it is.
// eslint-disable-next-line no-control-regex -- control characters are what this finds
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u061c\u200b-\u200f\u2028-\u202e\u2060-\u2069\ufeff\ufff9-\ufffb]/g;

export function printable(text: string): string {
  return text.replace(UNSAFE, (c) => `\\u{${c.codePointAt(0)!.toString(16).padStart(4, '0')}}`);
}
