/*
 * Draws the editor's state as a panel one fifth of the screen high, with a row of option buttons
 * at the bottom and, while a panel is open, a strip of choices above it. Nothing is stored here:
 * on each render the engine's functions turn `state` and `club` into tiles and buttons, and a tap
 * leaves through one of the `actions`. What is shown therefore changes only when the parent passes
 * new props. The button ids tie the parts together, since the icon, the spoken name and the tap
 * handler are each looked up by id.
 */
import type { SoccerTeamWithJerseys } from '../../../../core/db/catalog/soccerTeamWithJerseys';
import { RemoteImage } from '../../../../core/widgets/RemoteImage';
import {
  kitStrip,
  optionButtons,
  stadiumStrip,
  type EditorState,
  type KitIndex,
  type LetteringStyleId,
  type OutlineId,
  type OptionButton,
  type OptionButtonId,
} from '../../engine';
import { EditorIcon, type EditorIconName } from './EditorIcons';
import { KitStrip, StadiumStrip } from './KitStrip';
import { LetteringStrip } from './LetteringStrip';

export interface JerseyMakerActions {
  readonly onWallpaperPicked: (index: number) => void;
  /**
   * Receives the tile's own `seasonIndex` and kit, not the tile's position in the strip.
   */
  readonly onKitPicked: (seasonIndex: number, kit: KitIndex) => void;
  readonly onCrestToggled: () => void;
  readonly onJerseyPanelToggled: () => void;
  readonly onBackgroundPanelToggled: () => void;
  readonly onColorPanelToggled: () => void;
  readonly onFrontViewToggled: () => void;
  readonly onLetteringPanelToggled: () => void;
  readonly onLetteringStyleChosen: (style: LetteringStyleId) => void;
  readonly onOutlineChosen: (outline: OutlineId) => void;
}

/**
 * Partial on purpose: `crest` and `frontView` have no entry, and for an id without one
 * OptionsButton draws the button's picture instead.
 */
const ICONS: Partial<Record<OptionButtonId, EditorIconName>> = {
  jersey: 'accessibility',
  color: 'textColor',
  background: 'wallpaper',
  lettering: 'lettering',
};

/** What a screen reader hears: the visible label with what it belongs to. */
const NAMES: Record<OptionButtonId, (label: string) => string> = {
  jersey: () => 'Jersey',
  // The visible label is kept in the name here because it varies with the button; a label of "On"
  // would be read as "Crest On".
  crest: (label) => `Crest ${label}`,
  color: () => 'Color',
  frontView: (label) => `Front view ${label}`,
  background: () => 'Background',
  lettering: () => 'Lettering style',
};

function OptionsButton({
  button,
  onTap,
}: {
  readonly button: OptionButton;
  readonly onTap: () => void;
}) {
  const icon = ICONS[button.id];
  // The crest and front view buttons switch something on or off, so `isActive` is announced as
  // pressed; for the others it means an open panel and is announced as expanded. Passing undefined
  // leaves the other attribute out, so a button never claims both.
  const isToggle = button.id === 'crest' || button.id === 'frontView';
  return (
    <button
      type="button"
      className="mj-option"
      data-option={button.id}
      data-active={button.isActive}
      aria-label={NAMES[button.id](button.label)}
      aria-pressed={isToggle ? button.isActive : undefined}
      aria-expanded={isToggle ? undefined : button.isActive}
      onClick={onTap}
    >
      {icon ? (
        <EditorIcon name={icon} size={30} />
      ) : (
        <span className="mj-option__picture" data-greyed={button.isGreyed}>
          {button.picture ? <RemoteImage url={button.picture} size={30} /> : null}
        </span>
      )}
      <span className="mj-option__label" aria-hidden="true">
        {button.label}
      </span>
    </button>
  );
}

/** The options panel: a strip of kits, stadiums or lettering above the row of buttons. */
export function JerseyMakerOptions({
  state,
  club,
  screenHeight,
  actions,
}: {
  readonly state: EditorState;
  readonly club: SoccerTeamWithJerseys;
  /**
   * Sets all heights: at 800 the panel is 160 px and a strip 80 px, which with the 3 px spacer
   * leaves 77 px for the button row.
   */
  readonly screenHeight: number;
  readonly actions: JerseyMakerActions;
}) {
  // A full Record, so a new option id fails to compile until it has a handler here.
  const taps: Record<OptionButtonId, () => void> = {
    jersey: actions.onJerseyPanelToggled,
    crest: actions.onCrestToggled,
    color: actions.onColorPanelToggled,
    frontView: actions.onFrontViewToggled,
    background: actions.onBackgroundPanelToggled,
    lettering: actions.onLetteringPanelToggled,
  };
  // Either panel mounts both strips, so going from one to the other only flips attributes on
  // elements already in place; `inert` keeps the hidden strip out of reach of taps and focus.
  const stripShown = state.isJerseyPanelOpen || state.isBackgroundPanelOpen;
  // Gives way to the kit and stadium strips, because the panel's height has room for one strip
  // above the row.
  const letteringShown = state.isLetteringPanelOpen && !stripShown;
  // Also settles the case of both flags being set: the kits show and the stadiums are hidden.
  const kitsShown = state.isJerseyPanelOpen;
  return (
    <div className="mj-options" style={{ height: 0.2 * screenHeight }} data-options-panel="">
      {stripShown && (
        <div className="mj-strips" style={{ height: 0.1 * screenHeight }}>
          <div
            className="mj-fade"
            data-strip="stadium"
            data-visible={!kitsShown}
            inert={kitsShown}
            aria-hidden={kitsShown}
          >
            <StadiumStrip tiles={stadiumStrip(state)} onPick={actions.onWallpaperPicked} />
          </div>
          <div
            className="mj-fade"
            data-strip="kit"
            data-visible={kitsShown}
            inert={!kitsShown}
            aria-hidden={!kitsShown}
          >
            <KitStrip seasons={kitStrip(state, club)} onPick={actions.onKitPicked} />
          </div>
        </div>
      )}
      {letteringShown && (
        <div className="mj-strips" style={{ height: 0.1 * screenHeight }}>
          <LetteringStrip
            style={state.letteringStyle}
            outline={state.outline}
            onStyle={actions.onLetteringStyleChosen}
            onOutline={actions.onOutlineChosen}
          />
        </div>
      )}
      <div style={{ height: 3, flex: 'none' }} />
      <div className="mj-option-row" role="group" aria-label="Jersey options">
        {optionButtons(state, club).map((button) => (
          <OptionsButton key={button.id} button={button} onTap={taps[button.id]} />
        ))}
      </div>
    </div>
  );
}
