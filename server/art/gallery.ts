/** A page showing samples of every kind of picture, for looking at the artwork at phone size. */
import { leagueCrestAssets } from './emblem';
import { crestPath, kitPath, stadiumPath, type KitPattern } from './urls';

/**
 * Composes one HTML page from fixed sample lists, turning each sample into an image address with
 * the path helpers. The pictures themselves are fetched by the browser afterwards, so the page
 * must be served from the same origin as the art routes. The editor function layers a stadium, a
 * kit and a crest, and relies on the style rules that galleryHtml puts in the head.
 */
type Kit = [KitPattern, string, string, string];
/**
 * Shape, primary, secondary and initials, in crestPath's order. The shape is a plain string here,
 * so a misspelt one compiles and shows up as a missing picture.
 */
type Crest = [string, string, string, string];

/**
 * Order matters: the first three fill the first row, the others the second, and the first two also
 * appear in the editor samples.
 */
const kits: Kit[] = [
  ['stripes', 'c8102e', 'ffffff', '141414'],
  ['hoops', '1f7a3a', 'ffffff', 'ffffff'],
  ['plain', '6cabdd', 'ffffff', '1b2a4a'],
  ['sash', 'ffffff', 'c8102e', 'c8102e'],
  ['halves', '1e4fa3', 'f5c400', 'f5c400'],
  ['sleeves', '7a263a', '6cabdd', '6cabdd'],
];

/**
 * Entries 0 and 2 are used by the editor samples as well. The casts there hide a missing entry
 * from the compiler, and destructuring it would throw.
 */
const crests: Crest[] = [
  ['shield', 'c8102e', 'ffffff', 'ASH'],
  ['round', '1b2a4a', 'f5c400', 'BOL'],
  ['badge', '1f7a3a', 'ffffff', 'CAR'],
  ['shield', '5b2a86', 'ffffff', 'DER'],
  ['round', 'f06a1d', '141414', 'EXE'],
  ['badge', '6cabdd', '1b2a4a', 'YOR'],
];

/**
 * Later elements paint over earlier ones, so the name and number land on the back of the shirt.
 * They are HTML text because kitSvg leaves that space blank.
 */
function editor(stadium: number, [p, a, b, c]: Kit, [s, x, y, t]: Crest): string {
  return `<div class="editor" style="background-image:url('${stadiumPath(stadium)}')">
<img class="back" src="${kitPath(p, a, b, c, 'back')}" alt=""><div class="name">NAME</div><div class="number">7</div>
<img class="crest" src="${crestPath(s, x, y, t)}" alt=""><img class="front" src="${kitPath(p, a, b, c, 'front')}" alt=""></div>`;
}

export function galleryHtml(): string {
  // The extra argument is raw attribute text, such as a class, and goes into the tag unchanged.
  const img = (src: string, size: number, extra = ''): string =>
    `<img src="${src}" width="${size}" height="${size}" alt="" ${extra}>`;
  // The sizes fit a width of 360: six kits of 54 with gaps of 4 and side padding of 6 take 356,
  // and four stadiums of 84 take exactly 360.
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Demo artwork</title>
<style>
body{margin:0;background:#1d1d1d;color:#ddd;font:12px Roboto,Arial,sans-serif}
h2{font-size:11px;letter-spacing:1px;margin:6px 8px 2px;color:#ffc107}
.row{display:flex;flex-wrap:wrap;gap:4px;padding:0 6px}
.kit{background:#2a2a2a;border-radius:6px}
.stadium{width:84px;height:150px;object-fit:cover;border-radius:6px}
.editor{position:relative;width:170px;height:150px;border-radius:6px;overflow:hidden;background-size:cover;background-position:center}
.editor .back{position:absolute;left:35px;top:6px;width:100px;height:100px}
.editor .crest{position:absolute;left:4px;bottom:6px;width:26px;height:26px}
.editor .front{position:absolute;right:4px;bottom:6px;width:26px;height:26px}
.editor .name{position:absolute;left:0;right:0;top:32px;text-align:center;color:#fff;font-weight:700;font-size:10px}
.editor .number{position:absolute;left:0;right:0;top:42px;text-align:center;color:#fff;font-weight:700;font-size:34px}
</style></head><body>
<h2>KITS — FRONT / BACK</h2>
<div class="row">${kits
    .slice(0, 3)
    .flatMap(([p, a, b, c]) => [
      img(kitPath(p, a, b, c, 'front'), 54, 'class="kit"'),
      img(kitPath(p, a, b, c, 'back'), 54, 'class="kit"'),
    ])
    .join('')}</div>
<div class="row" style="margin-top:4px">${kits
    .slice(3)
    .flatMap(([p, a, b, c]) => [
      img(kitPath(p, a, b, c, 'front'), 54, 'class="kit"'),
      img(kitPath(p, a, b, c, 'back'), 54, 'class="kit"'),
    ])
    .join('')}</div>
<h2>CLUB CRESTS</h2>
<div class="row">${crests.map(([s, a, b, t]) => img(crestPath(s, a, b, t), 50)).join('')}</div>
<h2>LEAGUE CRESTS AND PLACEHOLDERS</h2>
<div class="row">${leagueCrestAssets.map((name) => img(`/art/assets/images/${name}.png`, 42)).join('')}${img('/art/assets/icons/sports_soccer_gray.png', 24)}${img('/art/assets/icons/sports_soccer_gray_large.png', 36)}</div>
<h2>STADIUMS</h2>
<div class="row">${[1, 2, 3, 4].map((n) => `<img class="stadium" src="${stadiumPath(n)}" alt="">`).join('')}</div>
<h2>AS THE EDITOR COMPOSES THEM</h2>
<div class="row">${editor(1, kits[0] as Kit, crests[0] as Crest)}${editor(2, kits[1] as Kit, crests[2] as Crest)}</div>
</body></html>`;
}
