/*
 * Pins down the rules of the login form: which e-mail texts pass, how the cubit reacts to typing,
 * the eye button and service errors, and what is sent or logged. The cubit tests use a real
 * LoginFormCubit without mocks and read its state directly after each call, so state changes must
 * stay synchronous. Two of them also subscribe, to count how many states are published.
 */
import { describe, expect, it } from 'vitest';
import { Field } from '../../../core/form/field';
import { FormMixin } from '../../../core/form/formMixin';
import { StringX } from '../../../core/extensions/stringX';
import { EMAIL_ERROR, LoginFormCubit, PASSWORD_ERROR } from './loginFormCubit';
import { type LoginFormState } from './loginFormState';

describe('the e-mail rule', () => {
  // The rule is looser and stricter than it may seem: a bracketed IPv4 address and a quoted name
  // with a blank pass, while a one-letter top-level domain, an underscore in the domain or a blank
  // at either end fails.
  it.each([
    ['name@domain.com', true],
    ['first.last@sub.domain.org', true],
    ['name@domain', false],
    ['name@domain.c', false],
    ['name@[192.168.0.1]', true],
    ['name@[192.168.0]', false],
    [' name@domain.com', false],
    ['name@domain.com ', false],
    ['"quoted name"@domain.com', true],
    ['na me@domain.com', false],
    ['name..dots@domain.com', false],
    ['.name@domain.com', false],
    ['name@do_main.com', false],
    ['name@domain.co.uk', true],
    ['name@-x.com', true],
    ['', false],
    ['@domain.com', false],
    ['name@domain.com\nx', false],
  ])('%j is an e-mail address: %s', (text, expected) => {
    expect(StringX.isEmail(text)).toBe(expected);
  });
});

describe('LoginFormCubit', () => {
  it('starts with empty fields, only the password hidden, and an invalid form', () => {
    const state = new LoginFormCubit().state;
    // The expected fields leave out errorMessage and isValid, so this relies on Field's defaults
    // for them.
    expect(state.emailField.equals(new Field({ value: '', obscureText: false }))).toBe(true);
    expect(state.passwordField.equals(new Field({ value: '', obscureText: true }))).toBe(true);
    expect(state.isValid).toBe(false);
  });

  it('checks the e-mail as typed and keeps the untrimmed value', () => {
    const cubit = new LoginFormCubit();
    cubit.onEmailChange('');
    expect(cubit.state.emailField.errorMessage).toBe(EMAIL_ERROR);
    // One leading blank is enough to fail. The value stays as typed because the input is
    // controlled by it, and trimming here would remove blanks while the user types.
    cubit.onEmailChange(' demo@kitforge.app');
    expect(cubit.state.emailField).toMatchObject({
      value: ' demo@kitforge.app',
      isValid: false,
      errorMessage: EMAIL_ERROR,
    });
    cubit.onEmailChange('demo@kitforge.app');
    expect(cubit.state.emailField).toMatchObject({
      isValid: true,
      errorMessage: '',
      obscureText: false,
    });
  });

  // The limit is exclusive: 8 characters fail and 9 pass. Blanks count at this point, so eight of
  // them followed by an x make 9 and are valid.
  it.each([
    ['12345678', false],
    ['123456789', true],
    ['', false],
    ['        x', true],
  ])('a password %j is valid: %s', (password, valid) => {
    const cubit = new LoginFormCubit();
    cubit.onPasswordChange(password);
    expect(cubit.state.passwordField).toMatchObject({
      value: password,
      isValid: valid,
      errorMessage: valid ? '' : PASSWORD_ERROR,
      obscureText: true,
    });
  });

  it('is valid only with both fields valid; the eye button never changes validity', () => {
    const cubit = new LoginFormCubit();
    cubit.onEmailChange('demo@kitforge.app');
    expect(cubit.state.isValid).toBe(false);
    cubit.onPasswordChange('kitforge-demo');
    expect(cubit.state.isValid).toBe(true);
    cubit.togglePassword();
    expect(cubit.state.passwordField.obscureText).toBe(false);
    expect(cubit.state.isValid).toBe(true);
    cubit.togglePassword();
    expect(cubit.state.passwordField.obscureText).toBe(true);
    // Covers the other direction as well: toggling must not make an invalid password valid.
    cubit.onPasswordChange('short');
    cubit.togglePassword();
    expect(cubit.state.isValid).toBe(false);
    // A form without fields counts as valid, since no field in it is invalid.
    expect(FormMixin.isValid({ fields: [] })).toBe(true);
  });

  it('setErrors changes only the named fields, in one state', () => {
    const cubit = new LoginFormCubit();
    cubit.onEmailChange('demo@kitforge.app');
    cubit.onPasswordChange('kitforge-demo');
    const before = cubit.state;
    const published: LoginFormState[] = [];
    cubit.subscribe((state) => published.push(state));

    cubit.setErrors({ email: 'The selected email is invalid.', other: 'ignored' });

    // One entry shows that both fields are handled by a single emit, and that subscribe does not
    // replay the current state.
    expect(published).toHaveLength(1);
    // toBe compares identity: the field not named in the errors must remain the same object, which
    // the selectors on the page depend on to skip a redraw.
    expect(cubit.state.passwordField).toBe(before.passwordField);
    expect(cubit.state.emailField).toMatchObject({
      value: 'demo@kitforge.app',
      errorMessage: 'The selected email is invalid.',
      isValid: false,
    });

    // A list of messages becomes one text with a line break between items. The e-mail error set
    // earlier must survive, as this call does not name that key.
    cubit.setErrors({ password: ['too short', 'too plain'] });
    expect(cubit.state.emailField.errorMessage).toBe('The selected email is invalid.');
    expect(cubit.state.passwordField).toMatchObject({
      errorMessage: 'too short\ntoo plain',
      isValid: false,
    });
  });

  it('values are trimmed; the text form masks the password', () => {
    const cubit = new LoginFormCubit();
    cubit.onEmailChange('  demo@kitforge.app ');
    cubit.onPasswordChange(' secret-password ');
    // Trimming happens only when values is read. The e-mail field itself still holds its blanks
    // and is invalid, as the text form below shows.
    expect(cubit.state.values).toEqual({ email: 'demo@kitforge.app', password: 'secret-password' });
    const text = cubit.describe(cubit.state);
    expect(text).toBe(
      'LoginFormState(emailField: Field<String>(value:   demo@kitforge.app , errorMessage: Enter Valid Email, ' +
        'isValid: false, obscureText: false), passwordField: Field<String>(value: ***, errorMessage: , ' +
        'isValid: true, obscureText: true))',
    );
    // Guards the log separately from the exact text above, so a later change of format cannot let
    // the password through unnoticed.
    expect(text).not.toContain('secret');
  });

  it('publishes nothing for a change that leaves the form as it was', () => {
    const cubit = new LoginFormCubit();
    cubit.onEmailChange('a');
    const published: LoginFormState[] = [];
    cubit.subscribe((state) => published.push(state));
    // Both calls build a new LoginFormState with the same content, so emit has to compare content,
    // not identity, to stay silent.
    cubit.onEmailChange('a');
    cubit.setErrors({});
    expect(published).toEqual([]);
  });
});
