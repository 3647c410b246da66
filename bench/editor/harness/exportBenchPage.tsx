// The picture area of an edited design, drawn as the editor draws it, and its export timed.
import '@fontsource/roboto/700.css';
import { useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { SoccerTeamWithJerseys } from '../../../src/core/db/catalog/soccerTeamWithJerseys';
import { SoccerJersey } from '../../../src/core/db/records/soccerJersey';
import { SoccerTeam } from '../../../src/core/db/records/soccerTeam';
import { StadiumWallpaper } from '../../../src/core/db/records/stadiumWallpaper';
import { ScaledUnits, scaleRatios } from '../../../src/core/themes/designUnits';
import {
  initialEditorState,
  nameAndNumberSaved,
  wallpapersArrived,
} from '../../../src/features/make_jersey/engine';
import {
  buildPictureModel,
  screenExportRatio,
} from '../../../src/features/make_jersey/presentation/layers/pictureLayers';
import { renderPictureModel } from '../../../src/features/make_jersey/presentation/export/drawPicture';
import {
  exportPicture,
  warmPictureExport,
} from '../../../src/features/make_jersey/presentation/export/exportPicture';
import { PictureArea } from '../../../src/features/make_jersey/presentation/layers/PictureArea';
import '../../../src/features/make_jersey/presentation/makeJersey.css';

const club = new SoccerTeamWithJerseys(
  new SoccerTeam({
    id: 'rovers',
    name: 'Ashford Rovers',
    logo: '/art/crest/shield/1f7a3a/c9a227/ROV.svg',
  }),
  [
    new SoccerJersey({
      id: 'rovers',
      season: '2024/25',
      homeJerseyFront: '/art/kit/pinstripes/1f7a3a/c9a227/f06a1d/front.svg',
      homeJerseyBack: '/art/kit/pinstripes/1f7a3a/c9a227/f06a1d/back.svg',
    }),
  ],
);

/**
 * The window's size at load fixes the units, the area and the export ratio, so figures compare
 * only between runs with the same viewport.
 */
const units = new ScaledUnits(scaleRatios(window.innerWidth, window.innerHeight));
// the editing area between the app bar and the banner
const area = { width: window.innerWidth, height: window.innerHeight - 56 - 50 };
/**
 * The inner call runs first: the wallpaper joins the initial state, then the name and number are
 * set on the result.
 */
const state = nameAndNumberSaved(
  wallpapersArrived(initialEditorState(false), [
    new StadiumWallpaper({ id: 's', image: '/art/stadium/1.svg' }),
  ]),
  'Kitforge Fan',
  '10',
);
/**
 * Built once and shared: the component draws this same model that each export renders.
 */
const model = buildPictureModel({ state, club, area, units });
// the picture of a ratio-3 phone: 1080 × 1752
const ratio = screenExportRatio(units, area, 3);

function Page() {
  const picture = useRef<HTMLDivElement>(null);
  const anchor = useRef<HTMLDivElement>(null);
  return (
    <div
      style={{ position: 'relative', width: area.width, height: area.height, overflow: 'hidden' }}
    >
      <PictureArea
        model={model}
        captureKey="bench-picture"
        area={picture}
        helpAnchor={null}
        helpAnchorRef={anchor}
        selected={null}
        gestures={{
          // The gesture handlers do nothing, so touching the page cannot change the design between
          // exports.
          onSelect: () => undefined,
          onDrag: () => undefined,
          onPinch: () => undefined,
          onStart: () => undefined,
          onEnd: () => undefined,
        }}
        onEdit={() => undefined}
      />
    </div>
  );
}

/**
 * Sorts a copy, so the caller's list keeps its order. An even count averages the middle two: 4, 1,
 * 3, 2 gives (2 + 3) / 2 = 2.5. An empty list gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
};

type Render = (
  model: Parameters<typeof renderPictureModel>[0],
  ratio: number,
) => Promise<Uint8Array>;

/**
 * Both routes take the same model and ratio and resolve to bytes, so their times can be set side
 * by side.
 */
const renderers: Record<'page' | 'worker', Render> = {
  page: renderPictureModel,
  worker: exportPicture,
};
/**
 * Overwritten by each export from cold or run, on either route; picture reads whatever finished
 * last.
 */
let last: Uint8Array | null = null;

/** The first export (pictures decoded, faces loaded), in ms. */
async function cold(where: 'page' | 'worker') {
  // Nothing here resets earlier work, so the figure is a first export only if this is called
  // before run on a fresh page load.
  const started = performance.now();
  last = await renderers[where](model, ratio);
  return performance.now() - started;
}

/** Each export's time; nothing else runs meanwhile, so a trace of it shows the export's tasks. */
async function run(rounds: number, where: 'page' | 'worker') {
  const times: number[] = [];
  // Each export is awaited before the next starts, so the times never overlap.
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    last = await renderers[where](model, ratio);
    times.push(performance.now() - t0);
  }
  return { median: median(times), min: Math.min(...times), max: Math.max(...times) };
}

/** The last picture: its size and its bytes. */
async function picture() {
  if (!last) throw new Error('nothing exported yet');
  // Decoding the bytes gives the width and height the image really has, to hold against the
  // requested ratio, and rejects if they are not a readable image.
  const bitmap = await createImageBitmap(new Blob([last.slice()], { type: 'image/png' }));
  // btoa needs one character per byte, hence the mapping. The base64 text is longer than the image
  // (3 bytes become 4 characters), so the byte count is reported from the array itself.
  const png = btoa(Array.from(last, (b) => String.fromCharCode(b)).join(''));
  return { png, width: bitmap.width, height: bitmap.height, ratio, bytes: last.length };
}

warmPictureExport();
(globalThis as unknown as { bench: unknown }).bench = { cold, run, picture };
createRoot(document.getElementById('root') as HTMLElement).render(<Page />);
// Set once the bench functions are in place. React may not have painted the picture yet, as render
// only schedules the work.
document.body.dataset.ready = 'true';
