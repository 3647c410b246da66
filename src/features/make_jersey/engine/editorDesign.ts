/**
 * The design: the part of the editor state that makes the picture (texts, colours,
 * style, transforms, kit, stadium, visible layers). Undo steps and the stored draft
 * are designs. Every field of the state is design unless it is listed here as
 * belonging to the session, so a new picture field is carried without a change.
 */
import { deepEqual } from '../../../core/values/textForm';
import type { EditorAdState } from '../../ads/engine/editorAds';
import type { EditorState } from './editorState';

/** Panels, flows, advertisements and selection: what one opening of the editor holds. */
const SESSION_FIELDS = [
  'isJerseyPanelOpen',
  'isBackgroundPanelOpen',
  'isColorPanelOpen',
  'isProgressVisible',
  'isEdited',
  'pendingAction',
  'showHelp',
  'captureKey',
  'stadiumWallpapers',
  'colorPicker',
  'colorTarget',
  'selectedText',
  'interstitialEvent',
  'rewardedVideoEvent',
  'isInterstitialShown',
  'isRewardedVideoComplete',
] as const satisfies readonly (keyof EditorState)[];

/** A panel flag added later is session state too. */
type PanelFlag = Extract<keyof EditorState, `is${string}PanelOpen`>;
const PANEL_FLAG = /^is\w*PanelOpen$/;

type SessionField = (typeof SESSION_FIELDS)[number] | keyof EditorAdState | PanelFlag;

export type DesignField = Exclude<keyof EditorState, SessionField>;

export type EditorDesign = Pick<EditorState, DesignField>;

const sessionFields: ReadonlySet<string> = new Set(SESSION_FIELDS);

export function isDesignField(key: string): key is DesignField {
  return !sessionFields.has(key) && !PANEL_FLAG.test(key);
}

export function designFields(state: EditorState): DesignField[] {
  return Object.keys(state).filter(isDesignField);
}

/** The design of a state, frozen. */
export function designOf(state: EditorState): EditorDesign {
  const design: Record<string, unknown> = {};
  for (const key of designFields(state)) design[key] = state[key];
  return Object.freeze(design) as EditorDesign;
}

/** The state with the design's fields; the session's fields stay. Same object when equal. */
export function withDesign(state: EditorState, design: EditorDesign): EditorState {
  const changed = designFields(state).filter((key) => !deepEqual(state[key], design[key]));
  if (changed.length === 0) return state;
  const next: Record<string, unknown> = { ...state };
  for (const key of changed) next[key] = design[key];
  return Object.freeze(next) as unknown as EditorState;
}

export function designsEqual(a: EditorDesign, b: EditorDesign): boolean {
  return deepEqual(a, b);
}
