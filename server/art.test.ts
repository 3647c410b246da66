/*
 * Checks the generated artwork over HTTP: kits, crests, stadiums, flags, emblems and the app's own
 * images, then paths that must be refused and the gallery page. The tests share one server with
 * default options, and the pictures are fetched through svg(), which checks the answer before
 * handing back its text.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DemoServer } from './app';
import { startTestServer } from './testing/helpers';

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Returns the picture's text once status, type and outer svg element are right. The path goes
 * along as the message, so a failure inside a loop names its picture.
 */
async function svg(path: string): Promise<string> {
  const answer = await fetch(`${server.url}${path}`);
  expect(answer.status, path).toBe(200);
  expect(answer.headers.get('content-type'), path).toBe('image/svg+xml');
  const text = await answer.text();
  expect(text.startsWith('<svg xmlns="http://www.w3.org/2000/svg"'), path).toBe(true);
  expect(text.trimEnd().endsWith('</svg>'), path).toBe(true);
  return text;
}

describe('generated pictures', () => {
  it.each(['plain', 'stripes', 'hoops', 'halves', 'sash', 'pinstripes', 'sleeves', 'chevron'])(
    'a %s kit has a front and a back in its colours',
    async (pattern) => {
      // The colours stand in the path as hex without the #, and the picture must contain them with
      // it. A plain kit need not show the second colour.
      const front = await svg(`/art/kit/${pattern}/c8102e/ffffff/141414/front.svg`);
      const back = await svg(`/art/kit/${pattern}/c8102e/ffffff/141414/back.svg`);
      expect(front).not.toBe(back);
      expect(front).toContain('#c8102e');
      if (pattern !== 'plain') expect(front).toContain('#ffffff');
      // the app prints the name and number on the back itself
      expect(back).not.toContain('<text');
    },
  );

  it('draws crests with the initials, stadiums, flags, emblems and the app assets', async () => {
    expect(await svg('/art/crest/shield/1b2a4a/f5c400/BOL.svg')).toContain('>BOL<');
    for (const shape of ['round', 'badge']) await svg(`/art/crest/${shape}/1b2a4a/f5c400/AB.svg`);
    const stadiums = await Promise.all([1, 2, 3, 4, 8].map((n) => svg(`/art/stadium/${n}.svg`)));
    // A set drops equal texts, so fewer than five means that two stadium numbers gave the same
    // picture.
    expect(new Set(stadiums).size).toBe(5);
    for (const code of ['ENG', 'ESP', 'ITA', 'FRA', 'DEU', 'NLD', 'PRT', 'BRA', 'EUR'])
      await svg(`/art/flag/${code}.svg`);
    for (const key of ['PL', 'ELC', 'CL', 'EC', 'WC']) await svg(`/art/emblem/${key}.svg`);
    for (const name of [
      'laliga_logo',
      'bundesliga_logo',
      'epl_logo',
      'league1_logo',
      'serie_a_logo',
      'countries_logo',
    ]) {
      // A .png path is answered with SVG too, as the type check in svg() requires.
      await svg(`/art/assets/images/${name}.png`);
      await svg(`/art/assets/images/${name}.svg`);
    }
    await svg('/art/assets/icons/sports_soccer_gray.png');
    await svg('/art/assets/icons/sports_soccer_gray_large.png');
  });

  // Each row spoils one part of a valid path, such as the pattern, a colour, the side or the
  // shape. %3Cscript%3E decodes to markup that must not reach the picture, and %E0 is not complete
  // UTF-8, so decoding it fails and must still end in 404 rather than 500.
  it.each([
    '/art/kit/zigzag/c8102e/ffffff/141414/front.svg',
    '/art/kit/plain/red/ffffff/141414/front.svg',
    '/art/kit/plain/c8102e/ffffff/141414/side.svg',
    '/art/crest/shield/c8102e/ffffff/%3Cscript%3E.svg',
    '/art/crest/star/c8102e/ffffff/AB.svg',
    '/art/crest/shield/c8102e/ffffff/%E0.svg',
    '/art/stadium/x.svg',
    '/art/flag/XXX.svg',
    '/art/assets/images/other_logo.png',
  ])('refuses %s', async (path) => {
    expect((await fetch(`${server.url}${path}`)).status).toBe(404);
  });

  it('shows every kind on one page', async () => {
    const page = await (await fetch(`${server.url}/art/gallery.html`)).text();
    for (const part of [
      '/art/kit/',
      '/art/crest/',
      '/art/stadium/',
      '/art/assets/images/',
      '/art/assets/icons/',
    ])
      expect(page).toContain(part);
  });
});
