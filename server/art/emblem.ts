/** Competition emblems, the home screen's league crests, area flags and the grey football placeholders. */
import { escapeXml } from './crest';

/**
 * Turns short keys into SVG strings by table lookup: emblemSvg reads a style record and has icon
 * draw the symbol, while flagSvg finds a drawing function and runs it on a 150 by 100 canvas. Both
 * return null when the lookup yields nothing, which the art route answers with a 404. The
 * placeholder needs no table, just a size. Nothing is kept between calls.
 */
interface EmblemStyle {
  readonly label: string;
  /**
   * Hex digits without '#'. Fills the disc, and also colours the globe's grid lines and the lines
   * of the ball among the stars.
   */
  readonly colour: string;
  readonly accent: string;
  /**
   * icon has a case for each of these names and no default, so a new name needs its own case
   * there.
   */
  readonly icon: 'ball' | 'crown' | 'trophy' | 'globe' | 'stars';
}

/**
 * Holds two sets of keys: competition codes, and asset names ending in _logo. Five competitions
 * appear in both with the same colours and icon, so a change of look has to be made twice. The key
 * also becomes part of a gradient id, so it must be usable inside url(#...).
 */
const emblemStyles: Readonly<Record<string, EmblemStyle>> = {
  BSA: { label: 'Série A', colour: '1f7a3a', accent: 'f5c400', icon: 'ball' },
  ELC: { label: 'EFL', colour: '1e4fa3', accent: 'ffffff', icon: 'ball' },
  PL: { label: 'Premier', colour: '3d195b', accent: '00ff85', icon: 'crown' },
  CL: { label: 'Champions', colour: '0b1f4d', accent: 'ffffff', icon: 'stars' },
  EC: { label: 'EURO', colour: '123a8c', accent: 'f5c400', icon: 'trophy' },
  FL1: { label: 'Ligue 1', colour: '091c3e', accent: 'dae025', icon: 'ball' },
  BL1: { label: 'Bundesliga', colour: 'd20515', accent: 'ffffff', icon: 'ball' },
  SA: { label: 'Serie A', colour: '0b2a5b', accent: '2cc1ff', icon: 'trophy' },
  DED: { label: 'Eredivisie', colour: 'f06a1d', accent: 'ffffff', icon: 'ball' },
  PPL: { label: 'Liga', colour: '0d5c3a', accent: 'e0202a', icon: 'ball' },
  PD: { label: 'LaLiga', colour: 'ff4b44', accent: 'ffffff', icon: 'ball' },
  WC: { label: 'World Cup', colour: '8a1538', accent: 'c9a227', icon: 'trophy' },
  // the home screen's league crests
  laliga_logo: { label: 'LaLiga', colour: 'ff4b44', accent: 'ffffff', icon: 'ball' },
  bundesliga_logo: { label: 'Bundesliga', colour: 'd20515', accent: 'ffffff', icon: 'ball' },
  epl_logo: { label: 'Premier League', colour: '3d195b', accent: '00ff85', icon: 'crown' },
  league1_logo: { label: 'Ligue 1', colour: '091c3e', accent: 'dae025', icon: 'ball' },
  serie_a_logo: { label: 'Serie A', colour: '0b2a5b', accent: '2cc1ff', icon: 'trophy' },
  countries_logo: { label: 'Countries', colour: '1a7f4b', accent: 'ffffff', icon: 'globe' },
};

/**
 * The asset route accepts just these names, and the gallery and the PNG renderer loop over them.
 * Each needs an entry in emblemStyles, or its picture is answered with a 404.
 */
export const leagueCrestAssets = [
  'laliga_logo',
  'bundesliga_logo',
  'epl_logo',
  'league1_logo',
  'serie_a_logo',
  'countries_logo',
];

/**
 * Drawn around the origin with radius 30, so the caller places and scales it. Both colours must
 * carry their '#', unlike those in the style table. The five seams run from the pentagon's corners
 * to just inside the rim.
 */
function ball(colour: string, line: string): string {
  return `<circle r="30" fill="${colour}" stroke="${line}" stroke-width="3"/>
<polygon points="0,-11 10.5,-3.4 6.5,8.9 -6.5,8.9 -10.5,-3.4" fill="${line}"/>
<g stroke="${line}" stroke-width="3"><line x1="0" y1="-11" x2="0" y2="-28"/><line x1="10.5" y1="-3.4" x2="26" y2="-9"/><line x1="6.5" y1="8.9" x2="17" y2="23"/><line x1="-6.5" y1="8.9" x2="-17" y2="23"/><line x1="-10.5" y1="-3.4" x2="-26" y2="-9"/></g>`;
}

/**
 * Every icon is centred on the origin and reaches at most about 40 units from it sideways;
 * emblemSvg moves it to (100,78). The plain ball ignores both colours.
 */
function icon(kind: EmblemStyle['icon'], accent: string, colour: string): string {
  switch (kind) {
    case 'ball':
      return ball('#ffffff', '#222');
    case 'crown':
      return `<path d="M-34,18 L-38,-20 L-18,0 L0,-30 L18,0 L38,-20 L34,18 Z" fill="#${accent}"/><rect x="-34" y="20" width="68" height="10" rx="3" fill="#${accent}"/>`;
    case 'trophy':
      return `<path d="M-22,-30 L22,-30 Q24,6 4,12 L4,22 L16,30 L-16,30 L-4,22 L-4,12 Q-24,6 -22,-30 Z" fill="#${accent}"/><path d="M-22,-24 Q-40,-22 -30,-4 Q-26,2 -16,4 M22,-24 Q40,-22 30,-4 Q26,2 16,4" fill="none" stroke="#${accent}" stroke-width="5"/>`;
    case 'globe':
      return `<circle r="30" fill="#${accent}"/><g fill="none" stroke="#${colour}" stroke-width="3"><ellipse rx="13" ry="30"/><line x1="-30" y1="0" x2="30" y2="0"/><path d="M-26,-15 Q0,-8 26,-15 M-26,15 Q0,8 26,15"/></g>`;
    case 'stars':
      return (
        [0, 1, 2, 3, 4, 5, 6, 7]
          .map((i) => {
            // Eight dots, 45 degrees apart, on a circle of radius 26: i = 0 gives (26.0, 0.0) and
            // i = 1 gives (18.4, 18.4). The ball in the middle shrinks to a radius of about 17,
            // which leaves a gap to the dots.
            const a = (i / 8) * Math.PI * 2;
            return `<circle cx="${(Math.cos(a) * 26).toFixed(1)}" cy="${(Math.sin(a) * 26).toFixed(1)}" r="5" fill="#${accent}"/>`;
          })
          .join('') + `<g transform="scale(0.55)">${ball('#ffffff', `#${colour}`)}</g>`
      );
  }
}

export function emblemSvg(key: string): string | null {
  const style = emblemStyles[key];
  if (!style) return null;
  const label = escapeXml(style.label);
  // Longer labels get smaller type: "Serie A" (7) is set at 34, "Bundesliga" (10) at 28 and
  // "Premier League" (14) at 22.
  const size = label.length > 10 ? 22 : label.length > 7 ? 28 : 34;
  // Beyond ten characters the browser also fits the text to exactly 140 units, scaling the letters
  // and not just the gaps.
  const fit = label.length > 10 ? ' textLength="140" lengthAdjust="spacingAndGlyphs"' : '';
  // The flat disc lies under the gradient because the gradient ends in black at a quarter opacity
  // and would let the page show through. The baseline moves with the type size, from about 147 at
  // size 22 to 151 at size 34.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">
<defs><linearGradient id="e${key}" x1="0" x2="1" y1="0" y2="1"><stop offset="0" stop-color="#${style.colour}"/><stop offset="1" stop-color="#000" stop-opacity="0.25"/></linearGradient></defs>
<circle cx="100" cy="100" r="96" fill="#${style.colour}"/>
<circle cx="100" cy="100" r="96" fill="url(#e${key})"/>
<circle cx="100" cy="100" r="84" fill="none" stroke="#${style.accent}" stroke-width="4"/>
<g transform="translate(100,78)">${icon(style.icon, style.accent, style.colour)}</g>
<text x="100" y="${140 + size / 3}" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-weight="900" font-size="${size}" fill="#${style.accent}"${fit}>${label}</text>
</svg>`;
}

/**
 * The size changes just the width and height, 192 or 48 pixels; the view box stays the same, so
 * both sizes show the same drawing.
 */
export function placeholderSvg(large: boolean): string {
  const px = large ? 192 : 48;
  // a grey football, drawn on a 48-unit grid
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="${px}" height="${px}">
<circle cx="24" cy="24" r="20" fill="none" stroke="#9e9e9e" stroke-width="3"/>
<polygon points="24,15.5 31.5,21 28.6,29.8 19.4,29.8 16.5,21" fill="#9e9e9e"/>
<g stroke="#9e9e9e" stroke-width="2.4"><line x1="24" y1="15.5" x2="24" y2="5"/><line x1="31.5" y1="21" x2="41.5" y2="18"/><line x1="28.6" y1="29.8" x2="34.5" y2="39"/><line x1="19.4" y1="29.8" x2="13.5" y2="39"/><line x1="16.5" y1="21" x2="6.5" y2="18"/></g>
</svg>`;
}

/**
 * Receives the canvas width and height and returns the shapes alone; flagSvg adds the svg element
 * around them.
 */
type FlagDraw = (w: number, h: number) => string;

/**
 * Makes a drawing function for equal stripes, left to right or top to bottom. Each stripe is half
 * a unit too wide, so the next one overlaps it and no hairline shows at the joint: three on a
 * width of 150 start at 0, 50 and 100 and are 50.5 wide.
 */
const stripes =
  (colours: string[], vertical: boolean): FlagDraw =>
  (w, h) =>
    colours
      .map((c, i) =>
        vertical
          ? `<rect x="${(w / colours.length) * i}" y="0" width="${w / colours.length + 0.5}" height="${h}" fill="#${c}"/>`
          : `<rect x="0" y="${(h / colours.length) * i}" width="${w}" height="${h / colours.length + 0.5}" fill="#${c}"/>`,
      )
      .join('');

const flags: Readonly<Record<string, FlagDraw>> = {
  // The cross arms are 18 units wide and centred: on 150 by 100 they cover x 66 to 84 and y 41 to
  // 59.
  ENG: (w, h) =>
    `<rect width="${w}" height="${h}" fill="#fff"/><rect x="${w / 2 - 9}" y="0" width="18" height="${h}" fill="#ce1124"/><rect x="0" y="${h / 2 - 9}" width="${w}" height="18" fill="#ce1124"/>`,
  ESP: (w, h) =>
    `<rect width="${w}" height="${h}" fill="#aa151b"/><rect y="${h / 4}" width="${w}" height="${h / 2}" fill="#f1bf00"/>`,
  ITA: stripes(['009246', 'ffffff', 'ce2b37'], true),
  FRA: stripes(['0055a4', 'ffffff', 'ef4135'], true),
  DEU: stripes(['000000', 'dd0000', 'ffce00'], false),
  NLD: stripes(['ae1c28', 'ffffff', '21468b'], false),
  // The disc sits on the colour boundary, at x 60 on a width of 150, with radius 20.
  PRT: (w, h) =>
    `<rect width="${w}" height="${h}" fill="#da291c"/><rect width="${w * 0.4}" height="${h}" fill="#046a38"/><circle cx="${w * 0.4}" cy="${h / 2}" r="${h / 5}" fill="#ffe900"/>`,
  BRA: (w, h) =>
    `<rect width="${w}" height="${h}" fill="#009c3b"/><polygon points="${w / 2},12 ${w - 14},${h / 2} ${w / 2},${h - 12} 14,${h / 2}" fill="#ffdf00"/><circle cx="${w / 2}" cy="${h / 2}" r="${h / 4.2}" fill="#002776"/>`,
  // Both offsets use the height, which keeps the ring round on an oblong flag: radius 33 on a
  // height of 100, with i = 0 at (108.0, 50.0).
  EUR: (w, h) =>
    `<rect width="${w}" height="${h}" fill="#003399"/>${Array.from({ length: 12 }, (_, i) => {
      const a = (i / 12) * Math.PI * 2;
      return `<circle cx="${(w / 2 + Math.cos(a) * h * 0.33).toFixed(1)}" cy="${(h / 2 + Math.sin(a) * h * 0.33).toFixed(1)}" r="5" fill="#ffcc00"/>`;
    }).join('')}`,
};

export function flagSvg(code: string): string | null {
  const draw = flags[code];
  if (!draw) return null;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 100" width="150" height="100">${draw(150, 100)}</svg>`;
}
