import { useEffect, useRef, useState, type RefObject } from 'react';
import { showSnackbar } from '../../../core/widgets';
import type { ScaledUnits } from '../../../core/themes/designUnits';
import type { EditorView } from '../engine/editorPorts';
import type { MakeJerseyController } from '../engine/makeJerseyController';
import { exportPicture, warmPictureExport, warmPictures } from './export/exportPicture';
import type { AreaSize } from './layers/layerKind';
import { buildPictureModel, screenExportRatio, type PictureModel } from './layers/pictureLayers';
import { textMeasurer } from './layers/usePictureModel';

/**
 * Joins the page to the controller while it is on screen: the capture draws the
 * picture model of the moment, the same model the screen shows.
 */
export function useEditorView({
  controller,
  page,
  area,
  areaSize,
  units,
}: {
  readonly controller: MakeJerseyController;
  readonly page: RefObject<HTMLElement | null>;
  readonly area: RefObject<HTMLElement | null>;
  readonly areaSize: AreaSize | null;
  readonly units: ScaledUnits;
}): { readonly savedOpen: boolean; readonly closeSaved: () => void } {
  const [savedOpen, setSavedOpen] = useState(false);
  // the flow waiting for the dialog to close
  const savedDone = useRef<(() => void) | null>(null);
  const geometry = useRef({ areaSize, units });
  geometry.current = { areaSize, units };

  useEffect(() => {
    const view: EditorView = {
      async capturePicture() {
        const { areaSize: size, units: scale } = geometry.current;
        if (!area.current || !size) return null;
        const model = buildPictureModel({
          state: controller.getState(),
          club: controller.club,
          area: size,
          units: scale,
          measure: textMeasurer(),
        });
        return exportPicture(model, screenExportRatio(scale, size, window.devicePixelRatio));
      },
      showSavedDialog: () =>
        new Promise<void>((resolve) => {
          savedDone.current?.();
          savedDone.current = resolve;
          setSavedOpen(true);
        }),
      showSnackbar: (message, title) => showSnackbar(message, title),
      screenRect() {
        const box = page.current?.getBoundingClientRect();
        return box ? { x: box.left, y: box.top, width: box.width, height: box.height } : null;
      },
      dropKeyboardFocus() {
        const focused = document.activeElement;
        if (focused instanceof HTMLElement) focused.blur();
      },
    };
    const detach = controller.attachView(view);
    warmPictureExport();
    return () => {
      detach();
      // a flow still waiting on the dialog ends with the page
      savedDone.current?.();
      savedDone.current = null;
    };
  }, [controller, page, area]);

  const closeSaved = () => {
    const done = savedDone.current;
    savedDone.current = null;
    setSavedOpen(false);
    done?.();
  };
  return { savedOpen, closeSaved };
}

/** Hands the shown design's pictures to the export ahead of a save, once the page is idle. */
export function useWarmExport(model: PictureModel, units: ScaledUnits): void {
  useEffect(() => {
    if (model.size.width <= 0 || model.size.height <= 0) return;
    warmPictures(model, screenExportRatio(units, model.size, window.devicePixelRatio));
  }, [model, units]);
}
