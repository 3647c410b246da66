import roboto700Latin from '@fontsource/roboto/files/roboto-latin-700-normal.woff2?url';
import roboto700LatinExt from '@fontsource/roboto/files/roboto-latin-ext-700-normal.woff2?url';
import { cssFont, type TextFont } from '../../engine/textLayout';

/** A file of the face the picture's texts are drawn in, with the characters it covers. */
interface FontFile {
  readonly weight: string;
  readonly url: string;
  readonly unicodeRange: string;
}

// Name and number are the only texts of the picture, both bold.
const FILES: readonly FontFile[] = [
  {
    weight: '700',
    url: roboto700Latin,
    unicodeRange:
      'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD',
  },
  {
    weight: '700',
    url: roboto700LatinExt,
    unicodeRange:
      'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF',
  },
];

let installed: Promise<void> | null = null;

/**
 * Adds the picture's faces to the document from the app's own font files, so a
 * canvas draws the name in Roboto and never in a fallback face.
 */
function installFaces(): Promise<void> {
  installed ??= Promise.all(
    FILES.map(async (file) => {
      const face = new FontFace('Roboto', `url(${file.url}) format('woff2')`, {
        weight: file.weight,
        style: 'normal',
        unicodeRange: file.unicodeRange,
      });
      document.fonts.add(await face.load());
    }),
  ).then(
    () => undefined,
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
  await document.fonts.load(cssFont(font), texts.join('') || ' ');
}
