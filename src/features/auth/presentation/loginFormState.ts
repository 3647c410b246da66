import { Field } from '../../../core/form/field';
import { FormMixin, type Form } from '../../../core/form/formMixin';

/** The login form: e-mail and password fields. */
export class LoginFormState implements Form {
  readonly type = 'LoginFormState';

  constructor(
    readonly emailField: Field<string>,
    readonly passwordField: Field<string>,
  ) {
    Object.freeze(this);
  }

  static initial(): LoginFormState {
    return new LoginFormState(
      new Field({ value: '', errorMessage: '', isValid: false, obscureText: false }),
      new Field({ value: '', errorMessage: '', isValid: false, obscureText: true }),
    );
  }

  get fields(): readonly Field<string>[] {
    return [this.emailField, this.passwordField];
  }

  /** What is sent: both texts trimmed of surrounding white space. */
  get values(): { readonly email: string; readonly password: string } {
    return { email: this.emailField.value.trim(), password: this.passwordField.value.trim() };
  }

  get isValid(): boolean {
    return FormMixin.isValid(this);
  }

  copyWith(changes: { emailField?: Field<string>; passwordField?: Field<string> }): LoginFormState {
    return new LoginFormState(
      changes.emailField ?? this.emailField,
      changes.passwordField ?? this.passwordField,
    );
  }

  /** The password's value is masked: the text form goes into the state-change log. */
  toString(): string {
    return `LoginFormState(emailField: ${this.emailField.toString()}, passwordField: ${this.passwordField.toString(true)})`;
  }
}
