/**
 * One pure function per user action on the jersey editor. Each returns the next
 * state, or the same object when nothing changes.
 */
import type { StadiumWallpaper } from '../../../core/db/records/stadiumWallpaper';
import type { EditorAdState } from '../../ads/engine/editorAds';
import { isFamilyIndex, type FamilyIndex } from './colorPalette';
import {
  FAMILIES_VIEW,
  type Argb,
  type EditorState,
  type KitIndex,
  type TextLayerKind,
} from './editorState';
import { isJerseyFormValid, validateJerseyForm } from './jerseyForm';
import type { ColorTarget, LetteringStyleId, OutlineId } from './lettering';
import { applyGesture, IDENTITY, type GestureStep, type Transform2D } from './transform2d';

function patch(state: EditorState, changes: Partial<EditorState>): EditorState {
  const keys = Object.keys(changes) as (keyof EditorState)[];
  if (keys.every((key) => Object.is(state[key], changes[key]))) return state;
  return Object.freeze({ ...state, ...changes });
}

const ALL_PANELS_CLOSED = {
  isJerseyPanelOpen: false,
  isBackgroundPanelOpen: false,
  isColorPanelOpen: false,
  isLetteringPanelOpen: false,
} as const;

/** A tile of the kit strip: that season and kit. Panels stay as they are. */
export function kitPicked(state: EditorState, seasonIndex: number, kit: KitIndex): EditorState {
  return patch(state, { selectedSeasonIndex: seasonIndex, selectedKit: kit, isEdited: true });
}

/** A tile of the stadium strip. Panels stay as they are. */
export function wallpaperPicked(state: EditorState, index: number): EditorState {
  return patch(state, { selectedWallpaperIndex: index, isEdited: true });
}

export function crestToggled(state: EditorState): EditorState {
  return patch(state, {
    isLogoVisible: !state.isLogoVisible,
    isEdited: true,
    isJerseyPanelOpen: false,
    isBackgroundPanelOpen: false,
    isLetteringPanelOpen: false,
  });
}

/** The front view alone does not count as an edit. */
export function frontViewToggled(state: EditorState): EditorState {
  return patch(state, {
    isFrontVisible: !state.isFrontVisible,
    isJerseyPanelOpen: false,
    isBackgroundPanelOpen: false,
    isLetteringPanelOpen: false,
  });
}

/** Opening the kit strip closes the stadium strip. */
export function jerseyPanelToggled(state: EditorState): EditorState {
  const open = !state.isJerseyPanelOpen;
  return patch(state, {
    isJerseyPanelOpen: open,
    isBackgroundPanelOpen: open ? false : state.isBackgroundPanelOpen,
    isLetteringPanelOpen: open ? false : state.isLetteringPanelOpen,
  });
}

/** Opening the stadium strip closes the kit strip. */
export function backgroundPanelToggled(state: EditorState): EditorState {
  const open = !state.isBackgroundPanelOpen;
  return patch(state, {
    isBackgroundPanelOpen: open,
    isJerseyPanelOpen: open ? false : state.isJerseyPanelOpen,
    isLetteringPanelOpen: open ? false : state.isLetteringPanelOpen,
  });
}

/** The strip of styles and outlines shares its place with the kit and stadium strips. */
export function letteringPanelToggled(state: EditorState): EditorState {
  const open = !state.isLetteringPanelOpen;
  return patch(state, {
    isLetteringPanelOpen: open,
    isJerseyPanelOpen: open ? false : state.isJerseyPanelOpen,
    isBackgroundPanelOpen: open ? false : state.isBackgroundPanelOpen,
  });
}

/** Like a colour, the lettering is not counted as an edit of the design. */
export function letteringStyleChosen(state: EditorState, style: LetteringStyleId): EditorState {
  return patch(state, { letteringStyle: style });
}

export function outlineChosen(state: EditorState, outline: OutlineId): EditorState {
  return patch(state, { outline });
}

export function colorTargetChosen(state: EditorState, target: ColorTarget): EditorState {
  return patch(state, { colorTarget: target });
}

/** The colour fields a picked colour goes to. */
function coloured(target: ColorTarget, color: Argb): Partial<EditorState> {
  switch (target) {
    case 'both':
      return { textColor: color, numberColor: color };
    case 'name':
      return { textColor: color };
    case 'number':
      return { numberColor: color };
    case 'outline':
      return { outlineColor: color };
  }
}

/** The colour picker is independent of the two strips; it opens on the families. */
export function colorPanelToggled(state: EditorState): EditorState {
  return patch(state, { isColorPanelOpen: !state.isColorPanelOpen, colorPicker: FAMILIES_VIEW });
}

/** A family tapped: its shades open; the colour stays. */
export function colorFamilyChosen(state: EditorState, family: FamilyIndex): EditorState {
  if (!isFamilyIndex(family)) return state;
  return patch(state, { colorPicker: { view: 'shades', family, ignoreNextShade: true } });
}

/** A shade reported: ignored right after a family choice, applied otherwise. */
export function colorShadeChosen(state: EditorState, color: Argb): EditorState {
  const picker = state.colorPicker;
  if (picker.view === 'shades' && picker.ignoreNextShade) {
    return patch(state, { colorPicker: { ...picker, ignoreNextShade: false } });
  }
  return patch(state, coloured(state.colorTarget, color >>> 0));
}

/** The back arrow of the shades view closes the colour panel. */
export function colorPickerClosed(state: EditorState): EditorState {
  return patch(state, { isColorPanelOpen: false, colorPicker: FAMILIES_VIEW });
}

/** A tap in the editing area that no control takes. */
export function outsideTapped(state: EditorState): EditorState {
  return patch(state, { ...ALL_PANELS_CLOSED, colorPicker: FAMILIES_VIEW });
}

export function helpToggled(state: EditorState): EditorState {
  return patch(state, { showHelp: !state.showHelp });
}

export function editDialogOpened(state: EditorState): EditorState {
  return patch(state, { showHelp: false });
}

/**
 * "SAVE" in the dialog: texts taken as typed, the design counts as edited, the
 * panels close. Input the form's rules reject changes nothing.
 */
export function nameAndNumberSaved(state: EditorState, name: string, number: string): EditorState {
  if (!isJerseyFormValid(validateJerseyForm(name, number))) return state;
  return patch(state, {
    jerseyName: name,
    jerseyNumber: number,
    isEdited: true,
    ...ALL_PANELS_CLOSED,
    colorPicker: FAMILIES_VIEW,
  });
}

export function saveStarted(state: EditorState): EditorState {
  return patch(state, {
    ...ALL_PANELS_CLOSED,
    colorPicker: FAMILIES_VIEW,
    pendingAction: 'DOWNLOAD_JERSEY',
  });
}

export function shareStarted(state: EditorState): EditorState {
  return patch(state, {
    ...ALL_PANELS_CLOSED,
    colorPicker: FAMILIES_VIEW,
    pendingAction: 'SHARE_JERSEY',
  });
}

/** The busy indicator; showing or hiding it always hides the help bubbles. */
export function progressShown(state: EditorState, visible: boolean): EditorState {
  return patch(state, { isProgressVisible: visible, showHelp: false });
}

/** The latest wallpaper list replaces the stored one; the selection index stays. */
export function wallpapersArrived(
  state: EditorState,
  wallpapers: readonly StadiumWallpaper[],
): EditorState {
  return patch(state, { stadiumWallpapers: Object.freeze([...wallpapers]) });
}

export function adStateChanged(state: EditorState, ads: EditorAdState): EditorState {
  return patch(state, {
    interstitialEvent: ads.interstitialEvent,
    rewardedVideoEvent: ads.rewardedVideoEvent,
    isInterstitialShown: ads.isInterstitialShown,
    isRewardedVideoComplete: ads.isRewardedVideoComplete,
  });
}

function transformKey(target: TextLayerKind): 'nameTransform' | 'numberTransform' {
  return target === 'name' ? 'nameTransform' : 'numberTransform';
}

/** One step of a drag, pinch or twist on the name or the number. */
export function textGestured(
  state: EditorState,
  target: TextLayerKind,
  step: GestureStep,
): EditorState {
  const key = transformKey(target);
  return patch(state, { [key]: applyGesture(state[key], step) });
}

/** A finger went down on a text. */
export function textSelected(state: EditorState, target: TextLayerKind): EditorState {
  return patch(state, { selectedText: target });
}

/** A pinch or twist anywhere on the picture: it goes to the selected text. */
export function selectedTextGestured(state: EditorState, step: GestureStep): EditorState {
  return state.selectedText ? textGestured(state, state.selectedText, step) : state;
}

/** The selected text back where it started: position, size and turn. */
export function selectedTextReset(state: EditorState): EditorState {
  return state.selectedText ? textTransformSet(state, state.selectedText, IDENTITY) : state;
}

export function textTransformSet(
  state: EditorState,
  target: TextLayerKind,
  transform: Transform2D,
): EditorState {
  return patch(state, { [transformKey(target)]: transform });
}

/** The actions a view dispatches; each maps onto one function above. */
export type EditorAction =
  | { readonly type: 'kitPicked'; readonly seasonIndex: number; readonly kit: KitIndex }
  | { readonly type: 'wallpaperPicked'; readonly index: number }
  | { readonly type: 'crestToggled' }
  | { readonly type: 'frontViewToggled' }
  | { readonly type: 'jerseyPanelToggled' }
  | { readonly type: 'backgroundPanelToggled' }
  | { readonly type: 'colorPanelToggled' }
  | { readonly type: 'colorFamilyChosen'; readonly family: FamilyIndex }
  | { readonly type: 'colorShadeChosen'; readonly color: Argb }
  | { readonly type: 'colorPickerClosed' }
  | { readonly type: 'letteringPanelToggled' }
  | { readonly type: 'letteringStyleChosen'; readonly style: LetteringStyleId }
  | { readonly type: 'outlineChosen'; readonly outline: OutlineId }
  | { readonly type: 'colorTargetChosen'; readonly target: ColorTarget }
  | { readonly type: 'outsideTapped' }
  | { readonly type: 'helpToggled' }
  | { readonly type: 'editDialogOpened' }
  | { readonly type: 'nameAndNumberSaved'; readonly name: string; readonly number: string }
  | { readonly type: 'textGestured'; readonly target: TextLayerKind; readonly step: GestureStep }
  | { readonly type: 'textSelected'; readonly target: TextLayerKind }
  | { readonly type: 'selectedTextGestured'; readonly step: GestureStep }
  | { readonly type: 'selectedTextReset' }
  | { readonly type: 'wallpapersArrived'; readonly wallpapers: readonly StadiumWallpaper[] }
  | {
      readonly type: 'textTransformSet';
      readonly target: TextLayerKind;
      readonly transform: Transform2D;
    };

export function reduceEditor(state: EditorState, action: EditorAction): EditorState {
  switch (action.type) {
    case 'kitPicked':
      return kitPicked(state, action.seasonIndex, action.kit);
    case 'wallpaperPicked':
      return wallpaperPicked(state, action.index);
    case 'crestToggled':
      return crestToggled(state);
    case 'frontViewToggled':
      return frontViewToggled(state);
    case 'jerseyPanelToggled':
      return jerseyPanelToggled(state);
    case 'backgroundPanelToggled':
      return backgroundPanelToggled(state);
    case 'colorPanelToggled':
      return colorPanelToggled(state);
    case 'colorFamilyChosen':
      return colorFamilyChosen(state, action.family);
    case 'colorShadeChosen':
      return colorShadeChosen(state, action.color);
    case 'colorPickerClosed':
      return colorPickerClosed(state);
    case 'letteringPanelToggled':
      return letteringPanelToggled(state);
    case 'letteringStyleChosen':
      return letteringStyleChosen(state, action.style);
    case 'outlineChosen':
      return outlineChosen(state, action.outline);
    case 'colorTargetChosen':
      return colorTargetChosen(state, action.target);
    case 'outsideTapped':
      return outsideTapped(state);
    case 'helpToggled':
      return helpToggled(state);
    case 'editDialogOpened':
      return editDialogOpened(state);
    case 'nameAndNumberSaved':
      return nameAndNumberSaved(state, action.name, action.number);
    case 'textGestured':
      return textGestured(state, action.target, action.step);
    case 'textTransformSet':
      return textTransformSet(state, action.target, action.transform);
    case 'textSelected':
      return textSelected(state, action.target);
    case 'selectedTextGestured':
      return selectedTextGestured(state, action.step);
    case 'selectedTextReset':
      return selectedTextReset(state);
    case 'wallpapersArrived':
      return wallpapersArrived(state, action.wallpapers);
  }
}
