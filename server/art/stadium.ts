/** Stadium pictures (portrait): sky, roof, floodlights, stands full of people, the pitch. */
import { shade } from '../lib/colours';
import { rngFor } from '../lib/random';

/**
 * Builds a 720 by 1280 scene from a single number, which selects the sky, seat colour and
 * floodlight layout and seeds the random details. Each part is first made as a string of shapes,
 * and the closing template stacks them from the sky forward to the vignette. Crowd, stars and
 * clouds draw from one generator in that order, so adding or removing a draw shifts those after
 * it.
 */
const skies = {
  night: ['0a1030', '18265a', '3a5a9c'],
  dusk: ['2b1a4a', '9a4a6a', 'f0a060'],
  day: ['3f86d6', '7fb6ea', 'd6ecfa'],
} as const;

const seatColours = [
  'c8102e',
  '1e4fa3',
  '1f7a3a',
  'f5c400',
  '5b2a86',
  '7a263a',
  '6cabdd',
  'f06a1d',
];

export function stadiumSvg(n: number): string {
  const rng = rngFor(7, 'stadium', n);
  // Numbers 1, 2, 3 and 4 give dusk, day, night and night, as 4 wraps round to index 0.
  const sky = (['night', 'dusk', 'day', 'night'] as const)[n % 4] ?? 'night';
  const [top, mid, low] = skies[sky];
  // Steps by 3 through eight colours; as 3 and 8 share no factor, eight numbers in a row get eight
  // different colours. Number 3 gives index 9 % 8 = 1.
  const seat = seatColours[(n * 3) % seatColours.length] as string;
  const roof = sky === 'day' ? '9aa3ad' : '2a2f38';
  const lit = sky !== 'day';
  // Tower centres: two for even numbers, four for odd ones.
  const towers = n % 2 === 0 ? [70, 650] : [40, 250, 470, 680];
  // Fills one 40 by 20 tile that the crowd pattern repeats over both stands. Dividing whole
  // numbers by ten gives radii between 1.5 and 2.5.
  const crowdDots = Array.from({ length: 26 }, () => {
    const palette = [seat, 'ffffff', shade(seat, -0.4), 'e8c39e', '3b2a20', shade(seat, 0.4)];
    return `<circle cx="${rng.int(1, 39)}" cy="${rng.int(1, 19)}" r="${rng.int(15, 25) / 10}" fill="#${rng.pick(palette)}"/>`;
  }).join('');
  const stars =
    sky === 'night'
      ? Array.from(
          { length: 40 },
          () =>
            `<circle cx="${rng.int(0, 720)}" cy="${rng.int(0, 330)}" r="${rng.int(5, 16) / 10}" fill="#fff" opacity="${rng.int(3, 9) / 10}"/>`,
        ).join('')
      : '';
  // The position is drawn once per cloud, so its three ellipses stay together.
  const clouds =
    sky === 'day'
      ? Array.from({ length: 4 }, () => {
          const x = rng.int(40, 640);
          const y = rng.int(60, 260);
          return `<g fill="#fff" opacity="0.85"><ellipse cx="${x}" cy="${y}" rx="70" ry="22"/><ellipse cx="${x + 40}" cy="${y - 14}" rx="44" ry="24"/><ellipse cx="${x - 36}" cy="${y - 8}" rx="36" ry="18"/></g>`;
        }).join('')
      : '';
  // Each beam starts 92 wide at the lamps and spreads to 700 at the bottom edge. Towers left of
  // the centre line at 360 lean right and the others lean left, as mirror images.
  const beams = lit
    ? towers
        .map(
          (x) =>
            `<polygon points="${x - 46},170 ${x + 46},170 ${x < 360 ? 560 : 860},1280 ${x < 360 ? -140 : 160},1280" fill="url(#beam)"/>`,
        )
        .join('')
    : '';
  const lights = towers
    .map((x) => {
      // Two rows of six: bulb 7 is in column 1 of row 1, at x - 24 and y 162.
      const bulbs = Array.from(
        { length: 12 },
        (_, i) =>
          `<circle cx="${x - 40 + (i % 6) * 16}" cy="${146 + Math.floor(i / 6) * 16}" r="5.5" fill="${lit ? '#fffbe0' : '#cfd6dd'}"/>`,
      ).join('');
      return `<rect x="${x - 5}" y="170" width="10" height="250" fill="#3a3f47"/>
<rect x="${x - 50}" y="132" width="100" height="42" rx="4" fill="#2b3038" stroke="#535a63" stroke-width="2"/>${bulbs}
${lit ? `<circle cx="${x}" cy="154" r="90" fill="url(#glow)"/>` : ''}`;
    })
    .join('');
  // Band heights grow by 14 each time (29, 43, 57), which makes the stripes widen towards the
  // viewer. y1 equals the next y0, so the bands meet without gaps; the even ones are darkened.
  const mow = Array.from({ length: 9 }, (_, i) => {
    const y0 = 760 + i * i * 7 + i * 22;
    const y1 = 760 + (i + 1) * (i + 1) * 7 + (i + 1) * 22;
    return i % 2 === 0
      ? `<rect x="-200" y="${y0}" width="1120" height="${y1 - y0}" fill="#000" opacity="0.07"/>`
      : '';
  }).join('');
  // Nine boards of 80 span the full 720 and fill the strip between the stand's lower edge at 712
  // and the grass at 738.
  const boards = Array.from(
    { length: 9 },
    (_, i) =>
      `<rect x="${i * 80}" y="712" width="80" height="26" fill="#${i % 2 === 0 ? seat : '1b1f27'}"/><rect x="${i * 80 + 14}" y="720" width="52" height="10" rx="3" fill="#fff" opacity="${i % 2 === 0 ? 0.9 : 0.6}"/>`,
  ).join('');
  // The order of the elements is the depth order: the roof hides the tops of nothing in front of
  // it, while the beams and vignette come last to tint the whole scene. The ids are fixed, so two
  // stadiums belong in separate images and not inline in one page.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 720 1280" width="720" height="1280" preserveAspectRatio="xMidYMid slice">
<defs>
<linearGradient id="sky" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="#${top}"/><stop offset="0.6" stop-color="#${mid}"/><stop offset="1" stop-color="#${low}"/></linearGradient>
<radialGradient id="glow"><stop offset="0" stop-color="#fff8d0" stop-opacity="0.9"/><stop offset="0.35" stop-color="#fff2b0" stop-opacity="0.35"/><stop offset="1" stop-color="#fff2b0" stop-opacity="0"/></radialGradient>
<linearGradient id="beam" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="#fffbe0" stop-opacity="0.22"/><stop offset="1" stop-color="#fffbe0" stop-opacity="0"/></linearGradient>
<pattern id="crowd" width="40" height="20" patternUnits="userSpaceOnUse"><rect width="40" height="20" fill="#${shade(seat, -0.55)}"/>${crowdDots}</pattern>
<linearGradient id="grass" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="#2f7d32"/><stop offset="1" stop-color="#1f5e22"/></linearGradient>
<radialGradient id="vignette" cx="0.5" cy="0.55" r="0.75"><stop offset="0.6" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.55"/></radialGradient>
</defs>
<rect width="720" height="1280" fill="url(#sky)"/>
${stars}${clouds}
${lights}
<path d="M-20,420 Q360,360 740,420 L740,452 Q360,396 -20,452 Z" fill="#${roof}"/>
${Array.from({ length: 10 }, (_, i) => `<rect x="${20 + i * 76}" y="${424 - Math.abs(4.5 - i) * 6}" width="5" height="40" fill="#${shade(roof, -0.3)}"/>`).join('')}
<path d="M-20,450 Q360,398 740,450 L740,590 L-20,590 Z" fill="url(#crowd)"/>
<path d="M-20,450 Q360,398 740,450 L740,470 Q360,420 -20,470 Z" fill="#000" opacity="0.35"/>
<rect x="-20" y="586" width="760" height="12" fill="#${shade(roof, -0.2)}"/>
<rect x="-20" y="598" width="760" height="114" fill="url(#crowd)"/>
<rect x="-20" y="598" width="760" height="14" fill="#000" opacity="0.25"/>
${boards}
<polygon points="-200,738 920,738 1400,1280 -680,1280" fill="url(#grass)"/>
${mow}
<g fill="none" stroke="#f4f7f2" stroke-opacity="0.9" stroke-width="4">
<line x1="-40" y1="760" x2="760" y2="760"/>
<line x1="360" y1="760" x2="360" y2="1280"/>
<ellipse cx="360" cy="930" rx="170" ry="64"/>
<polygon points="-40,790 120,790 40,1000 -200,1000"/>
<polygon points="760,790 600,790 680,1000 920,1000"/>
</g>
<ellipse cx="360" cy="930" rx="6" ry="3" fill="#f4f7f2"/>
${beams}
<rect width="720" height="1280" fill="url(#vignette)"/>
</svg>`;
}
