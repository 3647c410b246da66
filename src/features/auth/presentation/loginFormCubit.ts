import { Cubit } from '../../../core/base/cubit';
import { StringX } from '../../../core/extensions/stringX';
import { LoginFormState } from './loginFormState';

export const EMAIL_ERROR = 'Enter Valid Email';
export const PASSWORD_ERROR = 'Enter valid password';
/** A password needs more than this many characters. */
export const PASSWORD_MIN_EXCLUSIVE = 8;

/** Validates the login form as it is typed. */
export class LoginFormCubit extends Cubit<LoginFormState> {
  readonly name = 'LoginFormCubit';
  readonly stateName = 'LoginFormState';

  constructor() {
    super(LoginFormState.initial());
  }

  override describe(state: LoginFormState): string {
    return state.toString();
  }

  onEmailChange(value: string): void {
    const valid = value !== '' && StringX.isEmail(value);
    this.emit(
      this.state.copyWith({
        emailField: this.state.emailField.copyWith({
          value,
          errorMessage: valid ? '' : EMAIL_ERROR,
          isValid: valid,
        }),
      }),
    );
  }

  onPasswordChange(value: string): void {
    // counted in characters as the user sees them, not UTF-16 units
    const valid = [...value].length > PASSWORD_MIN_EXCLUSIVE;
    this.emit(
      this.state.copyWith({
        passwordField: this.state.passwordField.copyWith({
          value,
          errorMessage: valid ? '' : PASSWORD_ERROR,
          isValid: valid,
        }),
      }),
    );
  }

  togglePassword(): void {
    const field = this.state.passwordField;
    this.emit(
      this.state.copyWith({ passwordField: field.copyWith({ obscureText: !field.obscureText }) }),
    );
  }

  /** Shows the service's errors under "email" and "password"; other keys are ignored. */
  setErrors(errors: Readonly<Record<string, unknown>>): void {
    const apply = (field: LoginFormState['emailField'], key: string) =>
      Object.prototype.hasOwnProperty.call(errors, key)
        ? field.copyWith({ errorMessage: errorText(errors[key]), isValid: false })
        : field;
    this.emit(
      this.state.copyWith({
        emailField: apply(this.state.emailField, 'email'),
        passwordField: apply(this.state.passwordField, 'password'),
      }),
    );
  }
}

/** A service error as one line: a list of messages is joined. */
function errorText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map((item) => errorText(item)).join('\n');
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
