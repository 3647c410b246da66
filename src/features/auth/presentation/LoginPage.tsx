/*
 * Shows the login screen and connects two cubits to it: one holds and validates the typed text,
 * the other runs the request. Keystrokes go to the form cubit, whose new state comes back as
 * fields, validity and trimmed values. Pressing the button passes those values to the login cubit,
 * and a subscription turns its states into a snackbar or field errors and then a route change.
 * Only the loading flag of the login cubit is read while rendering.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useCubitState } from '../../../core/base/useCubit';
import { useRegistry } from '../../../core/di/registryContext';
import { useAppRouter } from '../../../core/routes/appRouter';
import { AppColors, AppStyles, rd, textGrey } from '../../../core/themes/appStyles';
import { CustomButton } from '../../../core/widgets/CustomButton';
import { Gap } from '../../../core/widgets/Gap';
import { showSnackbar } from '../../../core/widgets/snackbarController';
import { useStrings } from '../../../localization/appLocalizations';
import { EmailInput, PasswordInput } from './LoginFields';
import type { LoginState } from './loginState';
import { useOwnedCubit } from '../../../core/base/useCubit';
import { useCubitSelector } from '../../../core/base/useCubitSelector';

// the nearest grey to the theme's #999999 that reads on the page background (4.55:1)
const FIELD_LABEL = { ...textGrey(AppStyles.text14PxMedium), color: '#707070' };

/** E-mail and password, validated as typed; every outcome ends on the dashboard. */

export function LoginPage() {
  const registry = useRegistry();
  const router = useAppRouter();
  const strings = useStrings();
  // Both names are registered as factories, so each registry.get builds a fresh cubit; the create
  // function keeps that call out of ordinary renders.
  const form = useOwnedCubit(() => registry.get('LoginFormCubit'));
  const login = useOwnedCubit(() => registry.get('LoginCubit'));
  const passwordRef = useRef<HTMLInputElement>(null);

  // The form state's copyWith keeps the object of the field that did not change. Typing an e-mail
  // therefore leaves passwordField identical, and the memoized PasswordInput is skipped.
  const emailField = useCubitSelector(form, (state) => state.emailField);
  const passwordField = useCubitSelector(form, (state) => state.passwordField);
  // The whole state is needed here, because isValid and values depend on both fields.
  const formState = useCubitState(form);
  const loading = useCubitSelector(login, (state) => state.type === 'loading');

  // Outcomes are handled in a subscription and not during render, so each emitted state causes its
  // snackbar and navigation once. The effect returns what subscribe returns, which ends the old
  // subscription before a dependency change starts a new one.
  useEffect(
    () =>
      login.subscribe((state: LoginState) => {
        const title = strings.login;
        switch (state.type) {
          // These two return instead of breaking, since anything that leaves the switch normally
          // reaches the navigation below it.
          case 'initial':
          case 'loading':
            return;
          case 'success':
          case 'error':
            showSnackbar(state.message, title);
            break;
          case 'validationError':
            // An empty map has nothing to put beside a field, so the general message is shown
            // instead. With { email: 'taken' } the text goes to the e-mail field and no snackbar
            // opens.
            if (Object.keys(state.errors).length === 0) showSnackbar(state.message, title);
            else form.setErrors(state.errors);
            break;
        }
        router.replaceAll('dashboard');
      }),
    [login, form, router, strings],
  );

  // The three callbacks keep their identity for as long as form does. Inline arrows would be new
  // on each render and defeat the memo around the inputs.
  const onEmail = useCallback((value: string) => form.onEmailChange(value), [form]);
  const onPassword = useCallback((value: string) => form.onPasswordChange(value), [form]);
  const onToggle = useCallback(() => form.togglePassword(), [form]);

  return (
    <div
      data-page="LoginPage"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.pageBackground,
      }}
    >
      <header
        style={{
          flex: 'none',
          height: 56,
          display: 'flex',
          alignItems: 'center',
          padding: '0 16px',
          background: AppColors.pageBackground,
        }}
      >
        <h1
          style={{
            margin: 0,
            fontFamily: AppStyles.text18PxMedium.fontFamily,
            fontSize: 22,
            fontWeight: 400,
            lineHeight: '28px',
            color: AppColors.darkText,
          }}
        >
          Login
        </h1>
      </header>
      <div style={{ flex: 1, overflowY: 'auto', padding: rd(20) }}>
        <form
          noValidate
          onSubmit={(event) => event.preventDefault()}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
        >
          <label style={FIELD_LABEL}>{strings.email}</label>
          <Gap height={8} />
          <EmailInput
            field={emailField}
            hint={strings.emailHint}
            onChange={onEmail}
            next={passwordRef}
          />
          <Gap height={20} />
          <label style={FIELD_LABEL}>{strings.password}</label>
          <Gap height={8} />
          <PasswordInput
            field={passwordField}
            hint={strings.passwordHint}
            onChange={onPassword}
            onToggle={onToggle}
            inputRef={passwordRef}
          />
          <Gap height={30} />
          <CustomButton
            label={strings.login}
            disabled={!formState.isValid}
            loading={loading}
            onPressed={() => void login.login(formState.values)}
          />
          <Gap height={30} />
        </form>
      </div>
    </div>
  );
}
