/** Club crests: a shield, a roundel or a badge in the club's two colours with its initials. */
import { luminance, shade } from '../lib/colours';

/**
 * Builds a crest as an SVG string on a 200 by 200 canvas. crestSvg first settles the lettering,
 * its ink, the edge colour and the clip id, then one branch draws the chosen shape and a common
 * wrapper closes the picture. Colours arrive as hex digits without '#', which is added where they
 * enter the markup.
 */
export type CrestShape = 'shield' | 'round' | 'badge';
export const crestShapes: readonly CrestShape[] = ['shield', 'round', 'badge'];

/**
 * Swaps the five XML special characters for numeric references (& turns into a reference to code
 * 38), which are valid in text and in quoted attributes alike.
 */
export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Returns a colour with its '#', unlike the arguments. A luminance gap of 0.5 keeps the other
 * colour; a gap of 0.2 on a ground of 0.6 falls back to near-black.
 */
function inkOn(hex: string, other: string): string {
  const contrast = Math.abs(luminance(hex) - luminance(other));
  if (contrast > 0.35) return `#${other}`;
  return luminance(hex) > 0.45 ? '#161616' : '#ffffff';
}

const STAR =
  'M0,-10 L2.9,-3.1 L9.5,-3.1 L4.2,1.2 L6.2,8.1 L0,4 L-6.2,8.1 L-4.2,1.2 L-9.5,-3.1 L-2.9,-3.1 Z';

export function crestSvg(
  shape: CrestShape,
  primary: string,
  secondary: string,
  initials: string,
): string {
  // Upper-casing comes before the cut because it can lengthen text (ß becomes SS); escaping comes
  // last so that a reference is not cut in half.
  const text = escapeXml(initials.toUpperCase().slice(0, 4));
  const ink = inkOn(primary, secondary);
  const edge = `#${shade(primary, -0.5)}`;
  const size = text.length > 3 ? 36 : 44;
  // The initials are left out: crests that share this id also share the same clip outline.
  const id = `c${shape}${primary}${secondary}`;
  let body: string;
  if (shape === 'shield') {
    const outline = 'M100,8 L180,32 L174,108 Q164,158 100,192 Q36,158 26,108 L20,32 Z';
    // The inner line is the outline scaled to 0.9 about (100,100): moved to the origin, shrunk,
    // then moved back.
    body = `<clipPath id="${id}"><path d="${outline}"/></clipPath>
<path d="${outline}" fill="#${primary}"/>
<g clip-path="url(#${id})"><rect x="0" y="0" width="200" height="64" fill="#${secondary}"/><rect x="0" y="64" width="200" height="6" fill="${edge}" opacity="0.5"/></g>
<g transform="translate(100,38) scale(1.5)" fill="#${primary}"><path d="${STAR}"/></g>
<path d="${outline}" fill="none" stroke="#${secondary}" stroke-width="7" transform="translate(100,100) scale(0.9) translate(-100,-100)"/>
<path d="${outline}" fill="none" stroke="${edge}" stroke-width="5"/>
<text x="100" y="${size > 40 ? 142 : 138}" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-weight="900" font-size="${size}" fill="${ink}" letter-spacing="1">${text}</text>`;
  } else if (shape === 'round') {
    body = `<circle cx="100" cy="100" r="94" fill="#${secondary}" stroke="${edge}" stroke-width="4"/>
<circle cx="100" cy="100" r="78" fill="#${primary}"/>
<circle cx="100" cy="100" r="66" fill="none" stroke="#${secondary}" stroke-width="3" stroke-dasharray="6 5"/>
<g transform="translate(100,52)" fill="#${secondary}"><path d="${STAR}"/></g>
<g transform="translate(70,60) scale(0.6)" fill="#${secondary}"><path d="${STAR}"/></g>
<g transform="translate(130,60) scale(0.6)" fill="#${secondary}"><path d="${STAR}"/></g>
<text x="100" y="${size > 45 ? 128 : 124}" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-weight="900" font-size="${size}" fill="${ink}">${text}</text>`;
  } else {
    const outline = 'M100,6 L176,36 L176,124 L100,194 L24,124 L24,36 Z';
    // The bars start at x 32, 72, 112 and 152; the band from y 84 to 148 covers them, so the
    // initials stand on the plain primary colour.
    body = `<clipPath id="${id}"><path d="${outline}"/></clipPath>
<path d="${outline}" fill="#${primary}"/>
<g clip-path="url(#${id})">${[0, 1, 2, 3].map((i) => `<rect x="${32 + i * 40}" y="0" width="18" height="200" fill="#${secondary}" opacity="0.85"/>`).join('')}
<rect x="0" y="84" width="200" height="64" fill="#${primary}"/></g>
<path d="${outline}" fill="none" stroke="${edge}" stroke-width="6" stroke-linejoin="round"/>
<text x="100" y="${size > 45 ? 134 : 130}" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-weight="900" font-size="${size}" fill="${ink === `#${secondary}` && luminance(primary) < 0.4 ? '#ffffff' : ink}">${text}</text>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">${body}</svg>`;
}
