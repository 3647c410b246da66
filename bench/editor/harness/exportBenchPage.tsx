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
  exportPixelRatio,
} from '../../../src/features/make_jersey/presentation/layers/pictureLayers';
import { renderPictureModel } from '../../../src/features/make_jersey/presentation/export/drawPicture';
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

const units = new ScaledUnits(scaleRatios(window.innerWidth, window.innerHeight));
// the editing area between the app bar and the banner
const area = { width: window.innerWidth, height: window.innerHeight - 56 - 50 };
const state = nameAndNumberSaved(
  wallpapersArrived(initialEditorState(false), [
    new StadiumWallpaper({ id: 's', image: '/art/stadium/1.svg' }),
  ]),
  'Kitforge Fan',
  '10',
);
const model = buildPictureModel({ state, club, area, units });
const ratio = exportPixelRatio(units);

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

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
};

async function run(rounds: number) {
  const started = performance.now();
  const first = await renderPictureModel(model, ratio);
  const cold = performance.now() - started;
  const times: number[] = [];
  let bytes = first.length;
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    const png = await renderPictureModel(model, ratio);
    times.push(performance.now() - t0);
    bytes = png.length;
  }
  const bitmap = await createImageBitmap(new Blob([first.slice()], { type: 'image/png' }));
  const base64 = btoa(Array.from(first, (b) => String.fromCharCode(b)).join(''));
  return {
    png: base64,
    cold,
    median: median(times),
    min: Math.min(...times),
    max: Math.max(...times),
    width: bitmap.width,
    height: bitmap.height,
    ratio,
    bytes,
  };
}

(globalThis as unknown as { bench: { run: typeof run } }).bench = { run };
createRoot(document.getElementById('root') as HTMLElement).render(<Page />);
document.body.dataset.ready = 'true';
