/*
 * Draws the colour picker of the editor as round swatch buttons under a row that chooses what a
 * colour applies to. It holds no choice of its own: colour, view and target come in as props, taps
 * go out through the callbacks, and the marks move only when the parent passes new props. The view
 * prop decides between the families with the plain colours and the shades of one family with a
 * back button. Clicks are stopped at the picker's root, so click handlers on elements around it do
 * not run.
 */
import { useEffect, useRef } from 'react';
import {
  COLOR_FAMILIES,
  colorFamily,
  cssColor,
  findInPalette,
  PLAIN_COLORS,
  type ColorFamily,
  type FamilyIndex,
} from '../../engine/colorPalette';
import type { Argb, ColorPickerView } from '../../engine/editorState';
import { COLOR_TARGETS, type ColorTarget } from '../../engine/lettering';
import { ChoiceGroup } from './ChoiceGroup';
import { EditorIcon } from './EditorIcons';

export const CIRCLE_SIZE = 45;
export const CIRCLE_SPACING = 9;

/** Light colours carry a dark check mark, dark ones a white one. */
function checkColor(argb: number): string {
  // The top byte, alpha, is left out: the mark is chosen from red, green and blue alone.
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // Weighted brightness from 0 to 255, with green counting most. 0xffffeb3b gives about 221 and
  // gets the dark mark; 0xff2196f3 gives about 126 and gets the white one. Exactly 160 still gets
  // white.
  return 0.299 * r + 0.587 * g + 0.114 * b > 160 ? '#212121' : '#ffffff';
}

/**
 * One swatch as a toggle button. The same argb paints the background and picks the check mark's
 * colour, so the two stay in step.
 */
function Circle({
  argb,
  label,
  checked,
  plain = false,
  onPick,
}: {
  readonly argb: number;
  /**
   * The button's accessible name; the circle shows no text, so this is what tells one swatch from
   * another for a screen reader.
   */
  readonly label: string;
  readonly checked: boolean;
  /** White or black: ringed, so it shows on any background. */
  readonly plain?: boolean;
  readonly onPick: () => void;
}) {
  return (
    <button
      type="button"
      className="mj-swatch"
      aria-label={label}
      aria-pressed={checked}
      data-plain={plain || undefined}
      onClick={onPick}
      style={{ width: CIRCLE_SIZE, height: CIRCLE_SIZE, background: cssColor(argb) }}
    >
      {checked && <EditorIcon name="check" size={24} color={checkColor(argb)} />}
    </button>
  );
}

/**
 * The swatch picker: nine Material families, then the shades of the one tapped.
 * Like the swatch picker it stands for, a family tap reports the family and then
 * its main shade; the editor ignores that shade, so only a shade tap recolours.
 */
export function ColorPicker({
  color,
  view,
  target,
  onTargetChosen,
  onFamilyChosen,
  onShadeChosen,
  onClose,
}: {
  /**
   * May arrive as a signed 32-bit number: the plain swatches compare it after >>> 0, which turns
   * -1 into 0xffffffff.
   */
  readonly color: Argb;
  readonly view: ColorPickerView;
  /** What a colour tapped sets. */
  readonly target: ColorTarget;
  readonly onTargetChosen: (target: ColorTarget) => void;
  readonly onFamilyChosen: (family: FamilyIndex) => void;
  readonly onShadeChosen: (color: Argb) => void;
  /**
   * Called by the back button, which is drawn only in the shades view.
   */
  readonly onClose: () => void;
}) {
  const group = useRef<HTMLDivElement>(null);
  // When the palette has no match, the optional chaining below yields undefined and no family or
  // shade is marked; the plain swatches compare the colour directly instead.
  const current = findInPalette(color);
  // the tapped family's button is gone: the keyboard carries on in the new view
  useEffect(() => {
    const host = group.current;
    if (!host) return;
    const focused = document.activeElement;
    // Removing the focused button drops focus to the body, which is why the body counts as the
    // picker's own. Focus on an element elsewhere on the page is left there. The effect also runs
    // on mount, so opening the picker with nothing focused moves focus to its first button.
    if (focused === document.body || (focused && host.contains(focused)))
      host.querySelector<HTMLElement>('button')?.focus();
  }, [view.view]);
  // Null in the families view; both the group's label and the choice of swatches below depend on
  // it.
  const family: ColorFamily | null = view.view === 'shades' ? colorFamily(view.family) : null;
  return (
    <div
      ref={group}
      className="mj-color-picker"
      role="group"
      aria-label={family ? `${family.name} shades` : 'Name and number colour'}
      data-color-view={view.view}
      onClick={(event) => event.stopPropagation()}
      style={{ gap: CIRCLE_SPACING }}
    >
      <ChoiceGroup
        label="Colour of"
        className="mj-color-targets"
        tileClassName="mj-color-target"
        dataName="color-target"
        choices={COLOR_TARGETS}
        chosen={target}
        tileLabel={(candidate) =>
          `Colour of ${candidate.id === 'both' ? 'name and number' : candidate.label.toLowerCase()}`
        }
        onChoose={onTargetChosen}
      />
      {family ? (
        <>
          <button
            type="button"
            className="mj-swatch mj-swatch--back"
            aria-label="Close colours"
            onClick={onClose}
            style={{ width: CIRCLE_SIZE, height: CIRCLE_SIZE }}
          >
            <EditorIcon name="arrowBack" size={24} />
          </button>
          {family.shades.map((shade) => (
            <Circle
              key={shade.shade}
              argb={shade.argb}
              label={`${family.name} ${shade.shade}`}
              checked={current?.family === family.index && current.shade === shade.shade}
              onPick={() => onShadeChosen(shade.argb)}
            />
          ))}
        </>
      ) : (
        <>
          {COLOR_FAMILIES.map((candidate) => (
            <Circle
              key={candidate.index}
              argb={candidate.primary}
              label={candidate.name}
              checked={current?.family === candidate.index}
              onPick={() => {
                // Both reports go out in one click, and the order matters: the family comes first,
                // then its main shade.
                onFamilyChosen(candidate.index);
                onShadeChosen(candidate.primary);
              }}
            />
          ))}
          {PLAIN_COLORS.map((plain) => (
            <Circle
              key={plain.name}
              argb={plain.argb}
              label={plain.name}
              checked={color >>> 0 === plain.argb}
              plain
              onPick={() => onShadeChosen(plain.argb)}
            />
          ))}
        </>
      )}
    </div>
  );
}
