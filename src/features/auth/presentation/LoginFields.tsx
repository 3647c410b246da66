/*
 * Draws the two text inputs of the login form, each with its own error line underneath. Neither
 * input keeps state: the text, the error and the hidden flag come in through a Field, and edits go
 * out through callbacks. The inputs are linked by one ref, so Enter in the e-mail input moves the
 * focus to the password input. Both are memoized, which pays off only while the caller passes the
 * same callbacks and an unchanged Field object.
 */
import { memo, type KeyboardEvent, type RefObject } from 'react';
import type { Field } from '../../../core/form/field';
import { AppColors, AppStyles, ht, primary, wd } from '../../../core/themes/appStyles';
import { VisibilityIcon, VisibilityOffIcon } from './loginIcons';

// the theme's amber (#ffc107) darkened only as far as reads on the white field (4.55:1)
const TYPED_TEXT = { ...primary(AppStyles.text14PxMedium), color: '#967000' };

const ERROR_COLOR = '#BA1A1A';

/**
 * Takes no space while the field is valid. The alert role lets screen readers announce the message
 * when it appears, without moving the focus out of the input.
 */
function FieldError({ field, name }: { field: Field<string>; name: string }) {
  if (!field.hasError) return null;
  return (
    <div
      data-field-error={name}
      role="alert"
      style={{
        padding: `${ht(4)} ${wd(12)} 0`,
        fontSize: 12,
        lineHeight: '16px',
        color: ERROR_COLOR,
      }}
    >
      {field.errorMessage}
    </div>
  );
}

interface EmailProps {
  readonly field: Field<string>;
  readonly hint: string;
  readonly onChange: (value: string) => void;
  /**
   * The same ref object must go to PasswordInput as inputRef; otherwise Enter finds nothing to
   * focus.
   */
  readonly next: RefObject<HTMLInputElement | null>;
}

/** Redrawn only when the form's email field changes. */
export const EmailInput = memo(function EmailInput({ field, hint, onChange, next }: EmailProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      // Enter in a text input would otherwise trigger the form's implicit submit; here it only
      // moves on to the next input.
      event.preventDefault();
      next.current?.focus();
    }
  };
  return (
    <div>
      <div className="kf-input">
        <input
          name="email"
          // text, not email: an email input strips surrounding blanks, and the rule is checked on the text as typed
          type="text"
          inputMode="email"
          autoComplete="email"
          autoCapitalize="off"
          spellCheck={false}
          enterKeyHint="next"
          placeholder={hint}
          aria-label={hint}
          aria-invalid={field.hasError}
          value={field.value}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={onKeyDown}
          style={TYPED_TEXT}
        />
      </div>
      <FieldError field={field} name="email" />
    </div>
  );
});

interface PasswordProps {
  readonly field: Field<string>;
  readonly hint: string;
  readonly onChange: (value: string) => void;
  /**
   * Flips field.obscureText in the owner of the state; the input type, the icon and the button's
   * label all follow from that one flag.
   */
  readonly onToggle: () => void;
  readonly inputRef: RefObject<HTMLInputElement | null>;
}

/** Redrawn only when the form's password field changes. */
export const PasswordInput = memo(function PasswordInput({
  field,
  hint,
  onChange,
  onToggle,
  inputRef,
}: PasswordProps) {
  return (
    <div>
      <div className="kf-input">
        <input
          ref={inputRef}
          name="password"
          type={field.obscureText ? 'password' : 'text'}
          autoComplete="current-password"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="done"
          placeholder={hint}
          aria-label={hint}
          aria-invalid={field.hasError}
          value={field.value}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={(event) => {
            // Dropping the focus closes the on-screen keyboard. Login is not started from here,
            // and the page's form cancels the submit that Enter may cause.
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
          style={TYPED_TEXT}
        />
        <button
          type="button"
          aria-label={field.obscureText ? 'Show password' : 'Hide password'}
          onClick={onToggle}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
            width: 48,
            height: 48,
            border: 0,
            padding: 0,
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          {field.obscureText ? (
            <VisibilityIcon color={AppColors.greyText} />
          ) : (
            <VisibilityOffIcon color={AppColors.greyText} />
          )}
        </button>
      </div>
      <FieldError field={field} name="password" />
    </div>
  );
});
