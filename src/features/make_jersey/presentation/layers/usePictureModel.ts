import { useEffect, useMemo, useState } from 'react';
import type { SoccerTeamWithJerseys } from '../../../../core/db/catalog/soccerTeamWithJerseys';
import type { ScaledUnits } from '../../../../core/themes/designUnits';
import type { EditorState } from '../../engine/editorState';
import { canvasMeasurer, type TextMeasurer } from '../../engine/textLayout';
import { isPictureFontReady, loadPictureFont } from '../export/pictureFonts';
import { TEXT_FONTS } from './kinds/textLayers';
import type { AreaSize } from './layerKind';
import { buildPictureModel, type PictureModel } from './pictureLayers';

let screenMeasurer: TextMeasurer | null = null;

/** Advance widths from the real font, as the export's canvas sees them. */
export function textMeasurer(): TextMeasurer {
  screenMeasurer ??= canvasMeasurer();
  return screenMeasurer;
}

/** True once the texts' face can be measured; lines broken before that would move. */
function useTextFontReady(): boolean {
  // on a later opening the faces are in: measured alike from the first frame, not redrawn after it
  const [ready, setReady] = useState(() => TEXT_FONTS.every(isPictureFontReady));
  useEffect(() => {
    if (ready) return;
    let live = true;
    Promise.all(TEXT_FONTS.map((font) => loadPictureFont(font, []))).then(
      () => live && setReady(true),
      // without the face the approximate widths stand in; the texts still show
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

/** The picture model of the current state, for the screen and for the export. */
export function usePictureModel(
  state: EditorState,
  club: SoccerTeamWithJerseys,
  area: AreaSize,
  units: ScaledUnits,
): PictureModel {
  const fontReady = useTextFontReady();
  return useMemo(
    () =>
      buildPictureModel({
        state,
        club,
        area,
        units,
        ...(fontReady ? { measure: textMeasurer() } : {}),
      }),
    [state, club, area, units, fontReady],
  );
}
