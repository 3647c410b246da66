import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import {
  isJerseyFormValid,
  validateJerseyForm,
  type JerseyFormErrors,
} from '../../engine/jerseyForm';
import { useKeyboardInset } from './useKeyboardInset';

/**
 * The starting value, so the dialog opens without messages even if the texts passed in would fail.
 */
const NO_ERRORS: JerseyFormErrors = { name: null, number: null };

function JerseyField({
  id,
  label,
  hint,
  value,
  error,
  numeric,
  width,
  onChange,
}: {
  readonly id: string;
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly error: string | null;
  readonly numeric: boolean;
  /**
   * A number is taken as pixels, a string as a CSS width such as 100%.
   */
  readonly width: number | string;
  readonly onChange: (value: string) => void;
}) {
  // Ties the input to its message for screen readers; the reference is set only while the message
  // is rendered.
  const messageId = `${id}-message`;
  return (
    <div className="mj-field" style={{ width }}>
      <input
        id={id}
        className="mj-field__input"
        aria-label={label}
        placeholder={hint}
        value={value}
        inputMode={numeric ? 'numeric' : 'text'}
        autoComplete="off"
        autoCapitalize={numeric ? 'off' : 'characters'}
        aria-invalid={error !== null}
        aria-describedby={error ? messageId : undefined}
        data-invalid={error !== null}
        onChange={(event) => onChange(event.target.value)}
      />
      {error && (
        <div id={messageId} className="mj-field__message" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}

const FOCUSABLE = 'input, button, [tabindex]:not([tabindex="-1"])';

/**
 * The name-and-number dialog. "SAVE" hands over the typed texts as they are when
 * both pass; closing it any other way (Escape, a tap outside, back) keeps the old ones.
 */
export function EditJerseyForm({
  name,
  number,
  screenWidth,
  screenHeight,
  onSave,
  onClose,
}: {
  readonly name: string;
  readonly number: string;
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly onSave: (name: string, number: string) => void;
  readonly onClose: () => void;
}) {
  const dialog = useRef<HTMLDialogElement>(null);
  const pressedOn = useRef<EventTarget | null>(null);
  const [typedName, setTypedName] = useState(name);
  const [typedNumber, setTypedNumber] = useState(number);
  const [errors, setErrors] = useState<JerseyFormErrors>(NO_ERRORS);
  const keyboard = useKeyboardInset();
  const titleId = useId();
  const fieldId = useId();

  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    if (!element.open) element.showModal();
    element.querySelector('input')?.focus();
    return () => element.close();
  }, []);

  const change = (nextName: string, nextNumber: string) => {
    setTypedName(nextName);
    setTypedNumber(nextNumber);
    setErrors(validateJerseyForm(nextName, nextNumber));
  };

  const save = () => {
    const checked = validateJerseyForm(typedName, typedNumber);
    setErrors(checked);
    if (isJerseyFormValid(checked)) onSave(typedName, typedNumber);
  };

  // the modal dialog keeps Tab inside itself
  const trapFocus = (event: KeyboardEvent<HTMLDialogElement>) => {
    if (event.key !== 'Tab' || !dialog.current) return;
    const items = [...dialog.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
    const first = items[0];
    const last = items[items.length - 1];
    if (!first || !last) return;
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <dialog
      ref={dialog}
      className="mj-dialog"
      aria-labelledby={titleId}
      data-dialog="edit-jersey"
      onCancel={(event) => {
        event.preventDefault();
        onClose();
      }}
      onKeyDown={trapFocus}
      // The dialog element itself is the dimmed area around the card. A click whose
      // press began outside the dialog is the one that follows the tap which opened
      // it: it does nothing, neither on the dimmed area nor on SAVE.
      onPointerDown={(event) => {
        pressedOn.current = event.target;
      }}
      // nor does that click, or the dimmed area, take the focus from the name field
      // (which would close the keyboard)
      onMouseDown={(event) => {
        if (pressedOn.current === null || event.target === event.currentTarget)
          event.preventDefault();
      }}
      onClickCapture={(event) => {
        // a click from Enter or Space has no press and no count
        if (pressedOn.current === null && event.detail > 0) {
          event.preventDefault();
          event.stopPropagation();
        }
      }}
      onClick={(event) => {
        const began = pressedOn.current;
        pressedOn.current = null;
        if (began === event.currentTarget && event.target === event.currentTarget) onClose();
      }}
      style={{ paddingBottom: keyboard }}
    >
      <form
        className="mj-dialog__card"
        // grows with the messages rather than hiding SAVE below a scroll
        style={{ minHeight: `min(${0.35 * screenHeight}px, 100%)`, maxWidth: screenWidth }}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          save();
        }}
      >
        <h2 id={titleId} className="mj-dialog__title">
          Update Name and Number
        </h2>
        <div className="mj-dialog__gap" style={{ flexBasis: 25 }} />
        <JerseyField
          id={`${fieldId}-name`}
          label="Name"
          hint="eg. NAME"
          value={typedName}
          error={errors.name}
          numeric={false}
          width="100%"
          onChange={(value) => change(value, typedNumber)}
        />
        <div className="mj-dialog__gap" style={{ flexBasis: 10 }} />
        <JerseyField
          id={`${fieldId}-number`}
          label="Number"
          hint="eg. 10"
          value={typedNumber}
          error={errors.number}
          numeric
          width={0.3 * screenWidth}
          onChange={(value) => change(typedName, value)}
        />
        <div className="mj-dialog__gap" style={{ flexBasis: 35 }} />
        <button type="submit" className="mj-dialog__save">
          SAVE
        </button>
      </form>
    </dialog>
  );
}
