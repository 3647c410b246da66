/** A page showing samples of every kind of picture, for looking at the artwork at phone size. */
import { leagueCrestAssets } from './emblem';
import { crestPath, kitPath, stadiumPath, type KitPattern } from './urls';

const kits: [KitPattern, string, string, string][] = [
  ['stripes', 'c8102e', 'ffffff', '141414'],
  ['hoops', '1f7a3a', 'ffffff', 'ffffff'],
  ['plain', '6cabdd', 'ffffff', '1b2a4a'],
  ['sash', 'ffffff', 'c8102e', 'c8102e'],
  ['halves', '1e4fa3', 'f5c400', 'f5c400'],
  ['sleeves', '7a263a', '6cabdd', '6cabdd'],
];

const crests: [string, string, string, string][] = [
  ['shield', 'c8102e', 'ffffff', 'ASH'],
  ['round', '1b2a4a', 'f5c400', 'BOL'],
  ['badge', '1f7a3a', 'ffffff', 'CAR'],
  ['shield', '5b2a86', 'ffffff', 'DER'],
  ['round', 'f06a1d', '141414', 'EXE'],
  ['badge', '6cabdd', '1b2a4a', 'YOR'],
];

export function galleryHtml(): string {
  const img = (src: string, size: number, extra = ''): string => `<img src="${src}" width="${size}" height="${size}" alt="" ${extra}>`;
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Demo artwork</title>
<style>
body{margin:0;background:#1d1d1d;color:#ddd;font:12px Roboto,Arial,sans-serif}
h2{font-size:11px;letter-spacing:1px;margin:6px 8px 2px;color:#ffc107}
.row{display:flex;flex-wrap:wrap;gap:4px;padding:0 6px}
.kit{background:#2a2a2a;border-radius:6px}
.stadium{width:84px;height:150px;object-fit:cover;border-radius:6px}
</style></head><body>
<h2>KITS — FRONT / BACK</h2>
<div class="row">${kits.slice(0, 3).flatMap(([p, a, b, c]) => [img(kitPath(p, a, b, c, 'front'), 56, 'class="kit"'), img(kitPath(p, a, b, c, 'back'), 56, 'class="kit"')]).join('')}</div>
<div class="row" style="margin-top:4px">${kits.slice(3).flatMap(([p, a, b, c]) => [img(kitPath(p, a, b, c, 'front'), 56, 'class="kit"'), img(kitPath(p, a, b, c, 'back'), 56, 'class="kit"')]).join('')}</div>
<h2>CLUB CRESTS</h2>
<div class="row">${crests.map(([s, a, b, t]) => img(crestPath(s, a, b, t), 52)).join('')}</div>
<h2>LEAGUE CRESTS AND PLACEHOLDERS</h2>
<div class="row">${leagueCrestAssets.map((name) => img(`/art/assets/images/${name}.png`, 44)).join('')}${img('/art/assets/icons/sports_soccer_gray.png', 30)}${img('/art/assets/icons/sports_soccer_gray_large.png', 44)}</div>
<h2>STADIUMS</h2>
<div class="row">${[1, 2, 3, 4].map((n) => `<img class="stadium" src="${stadiumPath(n)}" alt="">`).join('')}</div>
</body></html>`;
}
