/** Kit pictures: a shirt with sleeves, collar and cuffs, front or back, in three colours. */
import { luminance, shade } from '../lib/colours';
import type { KitPattern } from './urls';

// one outline for both sides; the back's collar sits higher
const BODY =
  'M170,50 L118,60 L56,96 L28,168 L78,190 L108,148 L106,366 Q200,380 294,366 L292,148 L322,190 L372,168 L344,96 L282,60 L230,50';
/**
 * Completes BODY, which stops at (230,50) without closing. The curve's lowest point is y 67 here
 * and y 56 for the back.
 */
const FRONT_NECK = ' Q200,84 170,50 Z';
const BACK_NECK = ' Q200,62 170,50 Z';
/**
 * Repeats the shoulder, cuff and underarm points of BODY and closes through the chest. If BODY's
 * sleeve points move, both sleeve paths must move with them.
 */
const LEFT_SLEEVE = 'M118,60 L56,96 L28,168 L78,190 L108,148 L114,96 Z';
const RIGHT_SLEEVE = 'M282,60 L344,96 L372,168 L322,190 L292,148 L286,96 Z';

/**
 * The shapes may overshoot the shirt because kitSvg clips them to the outline. mirrored is set for
 * the back, so that uneven patterns stay on the same side of the shirt when it is seen from
 * behind.
 */
function pattern(kind: KitPattern, second: string, mirrored: boolean): string {
  const fill = `#${second}`;
  switch (kind) {
    // Stripes and gaps are both 23 wide: they start at 96, 142, 188, 234 and 280, and the last
    // ends at 303.
    case 'stripes':
      return Array.from(
        { length: 5 },
        (_, i) => `<rect x="${96 + i * 46}" y="40" width="23" height="340" fill="${fill}"/>`,
      ).join('');
    case 'pinstripes':
      return Array.from(
        { length: 12 },
        (_, i) =>
          `<rect x="${102 + i * 18}" y="40" width="4" height="340" fill="${fill}" opacity="0.85"/>`,
      ).join('');
    // Hoops start at y 92 and repeat every 60, so a band of 30 alternates with an equal gap; the
    // last ends at 362.
    case 'hoops':
      return Array.from(
        { length: 5 },
        (_, i) => `<rect x="0" y="${92 + i * 60}" width="400" height="30" fill="${fill}"/>`,
      ).join('');
    case 'halves':
      return `<rect x="${mirrored ? 0 : 200}" y="0" width="200" height="400" fill="${fill}"/>`;
    // The transform maps x to 400 - x, so the corner at 230 moves to 170.
    case 'sash':
      return mirrored
        ? `<polygon points="230,40 290,40 170,380 110,380" fill="${fill}" transform="scale(-1,1) translate(-400,0)"/>`
        : `<polygon points="230,40 290,40 170,380 110,380" fill="${fill}"/>`;
    case 'chevron':
      return `<polygon points="100,110 200,190 300,110 300,150 200,230 100,150" fill="${fill}"/>`;
    case 'sleeves':
      return `<path d="${LEFT_SLEEVE}" fill="${fill}"/><path d="${RIGHT_SLEEVE}" fill="${fill}"/>`;
    case 'plain':
      return '';
  }
}

/**
 * Paints from the bottom up: the body with its shadow, the pattern, cuffs and hem, and then two
 * shading layers over all of them, clipped to the shirt. Collar, details and outline follow
 * outside the clip, so their strokes keep their full width.
 */
export function kitSvg(
  kind: KitPattern,
  body: string,
  second: string,
  trim: string,
  side: 'front' | 'back',
): string {
  const back = side === 'back';
  const outline = BODY + (back ? BACK_NECK : FRONT_NECK);
  const edge = `#${shade(body, -0.45)}`;
  const trimFill = `#${trim}`;
  // Colours the dot on the front badge: dark on a light body, white otherwise.
  const ink = luminance(body) > 0.5 ? '#1a1a1a' : '#ffffff';
  // Contains every argument, so different kits placed inline in one page do not pick up each
  // other's gradients or clip paths. The letters c, s, v and d are appended for the four
  // definitions.
  const id = `k${kind}${body}${second}${trim}${side}`;
  // Follows the same curves as BACK_NECK and FRONT_NECK, so the control heights 62 and 84 must be
  // changed in both places.
  const collar = back
    ? `<path d="M170,50 Q200,62 230,50" fill="none" stroke="${trimFill}" stroke-width="9" stroke-linecap="round"/>`
    : `<path d="M170,50 Q200,84 230,50" fill="none" stroke="${trimFill}" stroke-width="9" stroke-linecap="round"/>`;
  const front = back
    ? // a neck tape only: name and number are printed by the app
      `<rect x="191" y="64" width="18" height="7" rx="2" fill="${trimFill}" opacity="0.9"/>`
    : `<g transform="translate(246,104)"><path d="M0,0 L22,0 L22,14 Q22,26 11,32 Q0,26 0,14 Z" fill="${trimFill}" stroke="${edge}" stroke-width="1.5"/><circle cx="11" cy="14" r="5" fill="${ink}" opacity="0.8"/></g>` +
      `<path d="M142,116 q8,10 24,-6" fill="none" stroke="${trimFill}" stroke-width="4" stroke-linecap="round"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400" width="400" height="400">
<defs>
<clipPath id="${id}c"><path d="${outline}"/></clipPath>
<linearGradient id="${id}s" x1="0" x2="1" y1="0" y2="0">
<stop offset="0" stop-color="#000" stop-opacity="0.30"/><stop offset="0.22" stop-color="#000" stop-opacity="0.04"/>
<stop offset="0.5" stop-color="#fff" stop-opacity="0.10"/><stop offset="0.78" stop-color="#000" stop-opacity="0.04"/>
<stop offset="1" stop-color="#000" stop-opacity="0.30"/></linearGradient>
<linearGradient id="${id}v" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.12"/><stop offset="1" stop-color="#000" stop-opacity="0.18"/></linearGradient>
<filter id="${id}d" x="-10%" y="-10%" width="120%" height="125%"><feDropShadow dx="0" dy="6" stdDeviation="6" flood-color="#000" flood-opacity="0.35"/></filter>
</defs>
<g filter="url(#${id}d)"><path d="${outline}" fill="#${body}"/></g>
<g clip-path="url(#${id}c)">
${pattern(kind, second, back)}
<polygon points="31,160 81,182 78,192 26,170" fill="${trimFill}"/>
<polygon points="369,160 319,182 322,192 374,170" fill="${trimFill}"/>
<path d="M104,358 Q200,372 296,358 L296,384 L104,384 Z" fill="${trimFill}" opacity="0.9"/>
<rect x="0" y="0" width="400" height="400" fill="url(#${id}s)"/>
<rect x="0" y="0" width="400" height="400" fill="url(#${id}v)"/>
</g>
${collar}
${front}
<path d="${outline}" fill="none" stroke="${edge}" stroke-width="3" stroke-linejoin="round"/>
</svg>`;
}
