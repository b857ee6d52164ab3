/** A text role's faces by family name, in order, and the system's kind of font after them. */
export interface PlatformFontStack {
  faces: readonly string[];
  generic: string;
}

/**
 * How a style names the font of a text role. The value may stand for the role rather than for one face
 * (the browser's follows the stacks last applied); a style keeps it for the life of the app.
 */
export type FontFamilyForRole = (role: string) => string;

/**
 * Makes each role draw with its stack from now on, and `defaultRole`'s stack the family of texts that
 * name no role; called at start and after a change of language.
 */
export type ApplyFontStacks = (stacks: Readonly<Record<string, PlatformFontStack>>, defaultRole: string) => void;

/** The family of texts that name no role: the platform's own dialogs, the test ad layer. */
export type DefaultFontFamily = () => string;

/**
 * Adds the faces beyond the first screens' where the faces are loaded on demand: every face when
 * `withKorean`, else those the Latin-script stacks reach; `whenIdle` lets it wait for a quiet moment.
 */
export type LoadAllFontFaces = (options: { withKorean: boolean; whenIdle?: boolean }) => void;

/**
 * Makes sure the faces that draw these letters are there before a screen draws them, where faces are
 * loaded on demand: what a first screen shows, a server's notice, an alert.
 */
export type RegisterFacesFor = (text: string) => void;

/**
 * The faces of texts that a screen may draw soon (a string table), where faces are loaded on demand:
 * `texts` is read, and the faces added a few at a time, in idle moments; the next RegisterFacesFor adds
 * whatever is still waiting before its own.
 */
export type RegisterFacesWhenIdle = (texts: () => string) => void;
