/** What the views read off the editor state and the club. */
import type { SoccerTeamWithJerseys } from '../../../core/db/catalog/soccerTeamWithJerseys';
import type { SoccerJersey } from '../../../core/db/records/soccerJersey';
import type { StadiumWallpaper } from '../../../core/db/records/stadiumWallpaper';
import { findInPalette, type PaletteMatch } from './colorPalette';
import { KIT_INDICES, type EditorState, type KitIndex } from './editorState';

export type KitLabel = 'Home' | 'Away' | 'Third';

export const KIT_LABELS: Readonly<Record<KitIndex, KitLabel>> = {
  0: 'Home',
  1: 'Away',
  2: 'Third',
};

export interface KitPictures {
  /** The main layer: the back view. "" when absent. */
  readonly back: string;
  /** The front-view layer, the kit tile and the front-view button. "" when absent. */
  readonly front: string;
}

/** The picture URLs of one kit of one season; a null URL counts as "". */
export function kitPictures(jersey: SoccerJersey, kit: KitIndex): KitPictures {
  switch (kit) {
    case 0:
      return { back: jersey.homeJerseyBack ?? '', front: jersey.homeJerseyFront ?? '' };
    case 1:
      return { back: jersey.awayJerseyBack ?? '', front: jersey.awayJerseyFront ?? '' };
    case 2:
      return { back: jersey.thirdJerseyBack ?? '', front: jersey.thirdJerseyFront ?? '' };
  }
}

/** A kit has a tile when its back picture is present. */
export function hasKit(jersey: SoccerJersey, kit: KitIndex): boolean {
  return kitPictures(jersey, kit).back !== '';
}

/** The season row the selection points at; null when the index is outside the list. */
export function selectedJersey(
  state: EditorState,
  club: SoccerTeamWithJerseys,
): SoccerJersey | null {
  return club.jerseys[state.selectedSeasonIndex] ?? null;
}

export function selectedKitPictures(
  state: EditorState,
  club: SoccerTeamWithJerseys,
): KitPictures | null {
  const jersey = selectedJersey(state, club);
  return jersey ? kitPictures(jersey, state.selectedKit) : null;
}

/** The wallpaper the selection points at; null when the index is outside the list. */
export function selectedWallpaper(state: EditorState): StadiumWallpaper | null {
  return state.stadiumWallpapers[state.selectedWallpaperIndex] ?? null;
}

export interface KitTile {
  readonly seasonIndex: number;
  readonly season: string;
  readonly kit: KitIndex;
  readonly label: KitLabel;
  /** The kit's front picture. */
  readonly picture: string;
  readonly isSelected: boolean;
  /** Text alternative of the tile: season and kit. */
  readonly description: string;
}

export interface SeasonGroup {
  readonly seasonIndex: number;
  readonly season: string;
  /** Home, Away, Third, each only when its back picture is present. */
  readonly tiles: readonly KitTile[];
}

/** The kit strip: one group per season, in the club's row order. */
export function kitStrip(state: EditorState, club: SoccerTeamWithJerseys): readonly SeasonGroup[] {
  return club.jerseys.map((jersey, seasonIndex) => {
    const season = jersey.season ?? '';
    const tiles = KIT_INDICES.filter((kit) => hasKit(jersey, kit)).map((kit) => ({
      seasonIndex,
      season,
      kit,
      label: KIT_LABELS[kit],
      picture: kitPictures(jersey, kit).front,
      isSelected: state.selectedSeasonIndex === seasonIndex && state.selectedKit === kit,
      description: `${season} ${KIT_LABELS[kit]} kit`.trim(),
    }));
    return { seasonIndex, season, tiles };
  });
}

export interface StadiumTile {
  readonly index: number;
  readonly picture: string;
  readonly isSelected: boolean;
}

export function stadiumStrip(state: EditorState): readonly StadiumTile[] {
  return state.stadiumWallpapers.map((wallpaper, index) => ({
    index,
    picture: wallpaper.image ?? '',
    isSelected: index === state.selectedWallpaperIndex,
  }));
}

/** Which strip the options panel shows above its buttons. */
export type OptionsStrip = 'none' | 'stadium' | 'kit' | 'lettering';

export function optionsStrip(state: EditorState): OptionsStrip {
  if (state.isJerseyPanelOpen) return 'kit';
  if (state.isBackgroundPanelOpen) return 'stadium';
  if (state.isLetteringPanelOpen) return 'lettering';
  return 'none';
}

export type OptionButtonId =
  'jersey' | 'crest' | 'color' | 'frontView' | 'background' | 'lettering';

export interface OptionButton {
  readonly id: OptionButtonId;
  readonly label: string;
  /** Drawn white when its panel is open or its layer shown, grey otherwise. */
  readonly isActive: boolean;
  /** The picture of the crest and front-view buttons ("" for none), null for an icon. */
  readonly picture: string | null;
  /** The picture drawn greyed (its layer is hidden). */
  readonly isGreyed: boolean;
}

export function onOffLabel(shown: boolean): 'On' | 'off' {
  return shown ? 'On' : 'off';
}

/** The six buttons, left to right. */
export function optionButtons(
  state: EditorState,
  club: SoccerTeamWithJerseys,
): readonly OptionButton[] {
  const front = selectedKitPictures(state, club)?.front ?? '';
  return [
    {
      id: 'jersey',
      label: 'Jersey',
      isActive: state.isJerseyPanelOpen,
      picture: null,
      isGreyed: false,
    },
    {
      id: 'crest',
      label: onOffLabel(state.isLogoVisible),
      isActive: state.isLogoVisible,
      picture: club.team.logo ?? '',
      isGreyed: !state.isLogoVisible,
    },
    {
      id: 'color',
      label: 'Color',
      isActive: state.isColorPanelOpen,
      picture: null,
      isGreyed: false,
    },
    {
      id: 'frontView',
      label: onOffLabel(state.isFrontVisible),
      isActive: state.isFrontVisible,
      picture: front,
      isGreyed: !state.isFrontVisible,
    },
    {
      id: 'background',
      label: 'Background',
      isActive: state.isBackgroundPanelOpen,
      picture: null,
      isGreyed: false,
    },
    {
      id: 'lettering',
      label: 'Style',
      isActive: state.isLetteringPanelOpen,
      picture: null,
      isGreyed: false,
    },
  ];
}

/** The check marks of the colour picker for the current text colour. */
export function colorCheckMarks(state: EditorState): PaletteMatch | null {
  return findInPalette(state.textColor);
}

/** The colour the picker is setting, which its check marks show. */
export function pickerColor(state: EditorState): number {
  switch (state.colorTarget) {
    case 'both':
    case 'name':
      return state.textColor;
    case 'number':
      return state.numberColor;
    case 'outline':
      return state.outlineColor;
  }
}

/** Leaving the editor shows the interstitial only for an edited design not yet interrupted. */
export function wantsInterstitialOnClose(state: EditorState): boolean {
  return state.isEdited && !state.isInterstitialShown;
}
