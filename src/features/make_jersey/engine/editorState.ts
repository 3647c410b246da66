import type { StadiumWallpaper } from '../../../core/db/records/stadiumWallpaper';
import { initialEditorAdState, type EditorAdState } from '../../ads/engine/editorAds';
import type { FamilyIndex } from './colorPalette';
import type { ColorTarget, LetteringStyleId, OutlineId } from './lettering';
import { IDENTITY, type Transform2D } from './transform2d';

/** 0 home, 1 away, 2 third. */
export type KitIndex = 0 | 1 | 2;

export const KIT_INDICES: readonly KitIndex[] = [0, 1, 2];

/** The flow under way, or the last one run (it keeps its value after the flow ends). */
export type PendingAction = '' | 'DOWNLOAD_JERSEY' | 'SHARE_JERSEY';

/** A colour as an ARGB number, 0xAARRGGBB. */
export type Argb = number;

export const WHITE: Argb = 0xffffffff;
export const BLACK: Argb = 0xff000000;

/**
 * What the colour picker shows: the families, or one family's shades. The shade
 * the picker reports right after a family tap is not the user's choice.
 */
export type ColorPickerView =
  | { readonly view: 'families' }
  | { readonly view: 'shades'; readonly family: FamilyIndex; readonly ignoreNextShade: boolean };

export const FAMILIES_VIEW: ColorPickerView = Object.freeze({ view: 'families' });

/** The two texts a user moves, scales and twists independently. */
export type TextLayerKind = 'name' | 'number';

export interface EditorState extends EditorAdState {
  readonly selectedKit: KitIndex;
  /** Index into the club's jersey rows. */
  readonly selectedSeasonIndex: number;
  /** Index into `stadiumWallpapers`. */
  readonly selectedWallpaperIndex: number;
  readonly isLogoVisible: boolean;
  readonly isFrontVisible: boolean;
  /** As typed; drawn upper-cased. */
  readonly jerseyName: string;
  readonly jerseyNumber: string;
  readonly textColor: Argb;
  readonly isJerseyPanelOpen: boolean;
  readonly isBackgroundPanelOpen: boolean;
  readonly isColorPanelOpen: boolean;
  /** The busy indicator over the editing area. */
  readonly isProgressVisible: boolean;
  /** Once true it stays true while the editor is open. */
  readonly isEdited: boolean;
  /** The text last touched: a pinch anywhere on the picture acts on it. */
  readonly selectedText: TextLayerKind | null;
  readonly pendingAction: PendingAction;
  /** Help bubbles shown. */
  readonly showHelp: boolean;
  /** Identifies this editor's picture area (unique per opening; usable as a DOM id). */
  readonly captureKey: string;
  /** The latest list delivered by the catalog. */
  readonly stadiumWallpapers: readonly StadiumWallpaper[];
  readonly colorPicker: ColorPickerView;
  readonly nameTransform: Transform2D;
  readonly numberTransform: Transform2D;
  /** The face of name and number. */
  readonly letteringStyle: LetteringStyleId;
  readonly outline: OutlineId;
  readonly outlineColor: Argb;
  /** The number's colour; `textColor` is the name's. */
  readonly numberColor: Argb;
  /** Which colour the picker sets. */
  readonly colorTarget: ColorTarget;
  /** The strip of styles and outlines shown. */
  readonly isLetteringPanelOpen: boolean;
}

let nextCaptureKey = 1;

/** The state of a freshly opened editor; `showHelp` as read from "IS_FIRST_OPEN". */
export function initialEditorState(showHelp = true): EditorState {
  return Object.freeze({
    ...initialEditorAdState,
    selectedKit: 0,
    selectedSeasonIndex: 0,
    selectedWallpaperIndex: 0,
    isLogoVisible: true,
    isFrontVisible: true,
    jerseyName: 'NAME',
    jerseyNumber: '7',
    textColor: WHITE,
    isJerseyPanelOpen: false,
    isBackgroundPanelOpen: false,
    isColorPanelOpen: false,
    isProgressVisible: false,
    isEdited: false,
    selectedText: null,
    pendingAction: '',
    showHelp,
    captureKey: `jersey-picture-${nextCaptureKey++}`,
    stadiumWallpapers: Object.freeze([]),
    colorPicker: FAMILIES_VIEW,
    nameTransform: IDENTITY,
    numberTransform: IDENTITY,
    letteringStyle: 'classic',
    outline: 'none',
    outlineColor: BLACK,
    numberColor: WHITE,
    colorTarget: 'both',
    isLetteringPanelOpen: false,
  });
}
