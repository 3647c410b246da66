/*
 * Lays out the jersey editor and connects its widgets to the controller. State flows down: the
 * controller's state, the club and the measured area make a picture model, which the picture area
 * draws. Input flows back up, mostly as actions dispatched to the controller, while share, save,
 * undo, redo and the start and end of a gesture call it directly. Only the measured size and
 * whether the edit form is open are held in this component's own state. The picture and its
 * history bar wait until the editing area has been measured.
 */
import {
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type MouseEvent,
  type RefObject,
} from 'react';
import type { SoccerTeamWithJerseys } from '../../../core/db/catalog/soccerTeamWithJerseys';
import { LoadingWidget } from '../../../core/widgets';
import { BannerAd } from '../../ads/presentation';
import { deepEqual } from '../../../core/values/textForm';
import type { EditorAction } from '../engine/editorActions';
import { pickerColor } from '../engine/editorSelectors';
import type { EditorState } from '../engine/editorState';
import { IDENTITY } from '../engine/transform2d';
import type { MakeJerseyController } from '../engine/makeJerseyController';
import type { AreaSize } from './layers/layerKind';
import { PictureArea } from './layers/PictureArea';
import { helpAnchorBox } from './layers/pictureLayers';
import { usePictureModel } from './layers/usePictureModel';
import { useEditorView, useWarmExport } from './useEditorView';
import { usePreloadedKits } from './usePreloadedKits';
import { ColorPicker } from './widgets/ColorPicker';
import { EditJerseyForm } from './widgets/EditJerseyForm';
import { EditorAppBar } from './widgets/EditorAppBar';
import { HelpBubble } from './widgets/HelpBubble';
import { HistoryBar } from './widgets/HistoryBar';
import { PictureGeometry as G } from './layers/kinds/pictureGeometry';
import { SavedDialog } from './widgets/SavedDialog';
import { JerseyMakerOptions } from './widgets/JerseyMakerOptions';
import type { ScreenSize } from './widgets/useStableScreen';
import './makeJersey.css';

/** The reset button's name while the selected text is moved, scaled or turned. */
function resetLabel(state: EditorState): string | null {
  const target = state.selectedText;
  // Null hides two cases from the caller: no text is selected, or the selected one is still at
  // IDENTITY. A moved number gives 'Reset number'.
  if (!target) return null;
  const moved = target === 'name' ? state.nameTransform : state.numberTransform;
  return deepEqual(moved, IDENTITY) ? null : `Reset ${target}`;
}

/** What takes a tap itself; a tap anywhere else in the editing area closes the panels. */
const CONTROLS = 'button, [role="button"], input, a, dialog';

/**
 * The inner size of an element, kept up to date as it resizes. It is null on the first render,
 * because the element exists only once React has committed it. The effect depends on the ref
 * object, not on the element, so the element must stay mounted for as long as the hook is used.
 */
function useAreaSize(element: RefObject<HTMLElement | null>): AreaSize | null {
  const [size, setSize] = useState<AreaSize | null>(null);
  // A layout effect, so the first size is set before the browser paints and no frame shows the
  // area without its picture.
  useLayoutEffect(() => {
    const target = element.current;
    if (!target) return;
    const update = () => {
      const width = target.clientWidth;
      const height = target.clientHeight;
      // Handing back the old object when nothing changed lets React keep the state as it is; a new
      // object with equal numbers would render the editor again.
      setSize((old) =>
        old && old.width === width && old.height === height ? old : { width, height },
      );
    };
    update();
    const observer = new ResizeObserver(update);
    observer.observe(target);
    // Without this the observer would go on reporting sizes to an editor that has been closed.
    return () => observer.disconnect();
  }, [element]);
  return size;
}

/** The editor itself: app bar, editing area with the picture and its panels, banner. */
export function JerseyEditor({
  controller,
  club,
  screen,
  onBack,
}: {
  readonly controller: MakeJerseyController;
  readonly club: SoccerTeamWithJerseys;
  readonly screen: ScreenSize;
  readonly onBack: () => void;
}) {
  // React compares snapshots by identity, so getState and getUndoButtons must return the same
  // object until something changes; a new one on each call would render without end. The functions
  // are handed over detached from the controller, so they must work without being called as its
  // methods. The same holds for undo, redo and the two gesture callbacks below.
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const undoButtons = useSyncExternalStore(controller.subscribe, controller.getUndoButtons);
  const dispatch = (action: EditorAction) => controller.dispatch(action);
  const page = useRef<HTMLDivElement>(null);
  const editing = useRef<HTMLDivElement>(null);
  // Shared by PictureArea and useEditorView, and empty until the editing area has a size, since
  // the picture is not rendered before then.
  const picture = useRef<HTMLDivElement>(null);
  const shareButton = useRef<HTMLButtonElement>(null);
  const saveButton = useRef<HTMLButtonElement>(null);
  const textAnchor = useRef<HTMLDivElement>(null);
  // Kept here and not in the controller's state, so opening or closing the form is a matter for
  // this component alone; the controller is told only of the opening.
  const [dialogOpen, setDialogOpen] = useState(false);
  const areaSize = useAreaSize(editing);
  usePreloadedKits(club);
  // Hooks must run on each render, so the model is built even before the area is measured, from a
  // size of 0 × 0. That model does not reach the picture area, which is rendered only once there
  // is a real size.
  const model = usePictureModel(state, club, areaSize ?? { width: 0, height: 0 }, screen.units);
  useWarmExport(model, screen.units);
  const { savedOpen, closeSaved } = useEditorView({
    controller,
    page,
    area: picture,
    areaSize,
    units: screen.units,
  });
  // The page takes its height from the screen passed in, and the panels are placed as shares of
  // it: with a height of 800 the colour picker starts 240 px down.
  const H = screen.height;
  // May be absent, which is why its y is read with ?. where the help bubble follows it.
  const helpAnchor = helpAnchorBox(model);

  const openDialog = () => {
    dispatch({ type: 'editDialogOpened' });
    setDialogOpen(true);
  };

  // Clicks on the controls inside the editing area bubble up to this handler as well. Without the
  // check, a button that opens a panel would also report a tap outside. closest looks at the
  // element and its ancestors, so a tap on an icon within a button counts as the button. The edit
  // form and the saved dialog are rendered outside this area, so their clicks do not arrive here.
  const tapOutside = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target instanceof Element && event.target.closest(CONTROLS)) return;
    dispatch({ type: 'outsideTapped' });
  };

  return (
    <div ref={page} className="mj-page" style={{ height: H }} data-editor="">
      <EditorAppBar
        title={club.team.name ?? ''}
        showHelp={state.showHelp}
        shareRef={shareButton}
        saveRef={saveButton}
        onBack={onBack}
        onShare={() => void controller.share()}
        onSave={() => void controller.save()}
        onInfo={() => dispatch({ type: 'helpToggled' })}
      />
      <div
        ref={editing}
        className="mj-editing"
        role="main"
        aria-label="Jersey editor"
        onClick={tapOutside}
      >
        {areaSize && (
          <PictureArea
            model={model}
            captureKey={state.captureKey}
            area={picture}
            helpAnchor={helpAnchor}
            helpAnchorRef={textAnchor}
            selected={state.selectedText}
            gestures={{
              onSelect: (target) => dispatch({ type: 'textSelected', target }),
              // A drag names the text it moves, whether or not that text is the selected one.
              onDrag: (target, step) => dispatch({ type: 'textGestured', target, step }),
              // A pinch carries no target: the action applies to the selected text, so the fingers
              // need not be on it.
              onPinch: (step) => dispatch({ type: 'selectedTextGestured', step }),
              onStart: controller.gestureStarted,
              onEnd: controller.gestureEnded,
            }}
            onEdit={openDialog}
          />
        )}
        {areaSize && (
          <HistoryBar
            canUndo={undoButtons.canUndo}
            canRedo={undoButtons.canRedo}
            resetLabel={resetLabel(state)}
            bottom={G.badgeBottomOfHeight * H + G.badgeSize + 8}
            onUndo={controller.undo}
            onRedo={controller.redo}
            onReset={() => dispatch({ type: 'selectedTextReset' })}
          />
        )}
        {state.isColorPanelOpen && (
          <div className="mj-color-picker-place" style={{ top: 0.3 * H }}>
            <ColorPicker
              color={pickerColor(state)}
              view={state.colorPicker}
              target={state.colorTarget}
              onTargetChosen={(target) => dispatch({ type: 'colorTargetChosen', target })}
              onFamilyChosen={(family) => dispatch({ type: 'colorFamilyChosen', family })}
              onShadeChosen={(color) => dispatch({ type: 'colorShadeChosen', color })}
              onClose={() => dispatch({ type: 'colorPickerClosed' })}
            />
          </div>
        )}
        {state.isProgressVisible && (
          <div className="mj-busy" data-busy="">
            <LoadingWidget />
          </div>
        )}
        <JerseyMakerOptions
          state={state}
          club={club}
          screenHeight={H}
          actions={{
            onWallpaperPicked: (index) => dispatch({ type: 'wallpaperPicked', index }),
            // Season and kit travel in one action, so no state in between pairs the new season
            // with the old kit.
            onKitPicked: (seasonIndex, kit) => dispatch({ type: 'kitPicked', seasonIndex, kit }),
            onCrestToggled: () => dispatch({ type: 'crestToggled' }),
            onJerseyPanelToggled: () => dispatch({ type: 'jerseyPanelToggled' }),
            onBackgroundPanelToggled: () => dispatch({ type: 'backgroundPanelToggled' }),
            onColorPanelToggled: () => dispatch({ type: 'colorPanelToggled' }),
            onLetteringPanelToggled: () => dispatch({ type: 'letteringPanelToggled' }),
            onLetteringStyleChosen: (style) => dispatch({ type: 'letteringStyleChosen', style }),
            onOutlineChosen: (outline) => dispatch({ type: 'outlineChosen', outline }),
            onFrontViewToggled: () => dispatch({ type: 'frontViewToggled' }),
          }}
        />
      </div>
      <BannerAd />
      {state.showHelp && areaSize && (
        <div className="mj-overlay" aria-live="polite">
          {/* under the bar, so that neither covers the club's name beside the buttons */}
          <HelpBubble anchor={shareButton} layer={page} side="lowerLeft" text="Share jersey" />
          <HelpBubble anchor={saveButton} layer={page} side="below" text="Save jersey" />
          <HelpBubble
            anchor={textAnchor}
            layer={page}
            side="left"
            track={helpAnchor?.y}
            text="Tap on Name or Number to edit jersey"
          />
        </div>
      )}
      {dialogOpen && (
        <EditJerseyForm
          name={state.jerseyName}
          number={state.jerseyNumber}
          screenWidth={screen.width}
          screenHeight={H}
          onSave={(name, number) => {
            // Both texts are saved in one action before the form closes. Closing it by onClose
            // dispatches nothing, so the edits are dropped and the form starts again from the
            // state's name and number when it is next opened.
            dispatch({ type: 'nameAndNumberSaved', name, number });
            setDialogOpen(false);
          }}
          onClose={() => setDialogOpen(false)}
        />
      )}
      {savedOpen && <SavedDialog onClose={closeSaved} />}
    </div>
  );
}
