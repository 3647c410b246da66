import graduateLatin from '@fontsource/graduate/files/graduate-latin-400-normal.woff2?url';
import jerseyLatin from '@fontsource/jersey-10/files/jersey-10-latin-400-normal.woff2?url';
import jerseyLatinExt from '@fontsource/jersey-10/files/jersey-10-latin-ext-400-normal.woff2?url';
import oswaldLatin from '@fontsource/oswald/files/oswald-latin-700-normal.woff2?url';
import oswaldLatinExt from '@fontsource/oswald/files/oswald-latin-ext-700-normal.woff2?url';
import roboto700Latin from '@fontsource/roboto/files/roboto-latin-700-normal.woff2?url';
import roboto700LatinExt from '@fontsource/roboto/files/roboto-latin-ext-700-normal.woff2?url';
import { cssFont, type TextFont } from '../../engine/textLayout';

/** A file of a face the picture's texts are drawn in, with the characters it covers. */
interface FontFile {
  readonly family: string;
  readonly weight: string;
  readonly url: string;
  readonly unicodeRange: string;
}

const LATIN =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
const LATIN_EXT =
  'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF';

// The faces of the lettering styles, from the app's own files (so offline and under the
// page's policy they load); a character a face lacks falls back to Roboto.
const FILES: readonly FontFile[] = [
  { family: 'Roboto', weight: '700', url: roboto700Latin, unicodeRange: LATIN },
  { family: 'Roboto', weight: '700', url: roboto700LatinExt, unicodeRange: LATIN_EXT },
  { family: 'Graduate', weight: '400', url: graduateLatin, unicodeRange: LATIN },
  { family: 'Oswald', weight: '700', url: oswaldLatin, unicodeRange: LATIN },
  { family: 'Oswald', weight: '700', url: oswaldLatinExt, unicodeRange: LATIN_EXT },
  { family: 'Jersey 10', weight: '400', url: jerseyLatin, unicodeRange: LATIN },
  { family: 'Jersey 10', weight: '400', url: jerseyLatinExt, unicodeRange: LATIN_EXT },
];

/** The page's font set, or the worker's. */
function fontSet(): FontFaceSet {
  return typeof document === 'undefined'
    ? (globalThis as unknown as { fonts: FontFaceSet }).fonts
    : document.fonts;
}

let installed: Promise<void> | null = null;
let facesIn = false;

/**
 * Adds the picture's faces to the page (or the worker) from the app's own font
 * files, so a canvas draws each style in its face and never in a fallback.
 */
function installFaces(): Promise<void> {
  installed ??= Promise.all(
    FILES.map(async (file) => {
      const face = new FontFace(file.family, `url(${file.url}) format('woff2')`, {
        weight: file.weight,
        style: 'normal',
        unicodeRange: file.unicodeRange,
      });
      fontSet().add(await face.load());
    }),
  ).then(
    () => {
      facesIn = true;
    },
    (error: unknown) => {
      // tried again at the next export
      installed = null;
      throw error;
    },
  );
  return installed;
}

/** Resolves once the font can draw the given texts. */
export async function loadPictureFont(font: TextFont, texts: readonly string[]): Promise<void> {
  await installFaces();
  await fontSet().load(cssFont(font), texts.join('') || ' ');
}

/** Whether the font draws now, without waiting (its faces were loaded before). */
export function isPictureFontReady(font: TextFont): boolean {
  return facesIn && fontSet().check(cssFont(font), ' ');
}
