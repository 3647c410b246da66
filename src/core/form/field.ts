/*
 * Holds the state of one form input as a frozen value, with error and validity supplied by the
 * caller and no checking done here. An edit goes through copyWith, which builds a new instance,
 * and equals tells whether two states match by content.
 */
import { toText } from '../values/textForm';

export interface FieldInit<T> {
  readonly value: T;
  readonly errorMessage?: string;
  readonly isValid?: boolean;
  readonly obscureText?: boolean;
}

/** One form field: what was typed (untrimmed), its error, validity and hidden-text flag. */
export class Field<T = string> {
  readonly value: T;
  readonly errorMessage: string;
  readonly isValid: boolean;
  readonly obscureText: boolean;

  constructor(
    init: FieldInit<T>,
    /** The value type's name in the text form. */
    readonly typeName: string = 'String',
  ) {
    this.value = init.value;
    this.errorMessage = init.errorMessage ?? '';
    // A field counts as invalid until told otherwise, so a form with an untouched field is not
    // valid.
    this.isValid = init.isValid ?? false;
    this.obscureText = init.obscureText ?? false;
    Object.freeze(this);
  }

  get hasError(): boolean {
    return this.errorMessage !== '';
  }

  copyWith(changes: Partial<FieldInit<T>>): Field<T> {
    // The value is taken whenever its key is present, so it can be set to undefined or null. The
    // other three keep the old setting on undefined, so an error is cleared with '' and not by
    // passing undefined.
    return new Field<T>(
      {
        value: 'value' in changes ? (changes.value as T) : this.value,
        errorMessage: changes.errorMessage ?? this.errorMessage,
        isValid: changes.isValid ?? this.isValid,
        obscureText: changes.obscureText ?? this.obscureText,
      },
      this.typeName,
    );
  }

  /**
   * Object.is makes NaN equal to itself, but object values match by identity alone.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Field &&
      Object.is(other.value, this.value) &&
      other.errorMessage === this.errorMessage &&
      other.isValid === this.isValid &&
      other.obscureText === this.obscureText &&
      other.typeName === this.typeName
    );
  }

  /** `masked` hides the value (a password in a log line). */
  toString(masked = false): string {
    const value = masked ? '***' : toText(this.value);
    return (
      `Field<${this.typeName}>(value: ${value}, errorMessage: ${this.errorMessage}, ` +
      `isValid: ${this.isValid}, obscureText: ${this.obscureText})`
    );
  }
}
