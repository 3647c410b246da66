/*
 * Shows a black screen while the start flow runs and leaves it when the flow has an answer. It
 * only watches the app cubit's state: signed in leads to the dashboard, not signed in to the login
 * page, and the other states keep it where it is.
 */
import { useEffect } from 'react';
import { useCubitState } from '../core/base/useCubit';
import { useAppRouter } from '../core/routes/appRouter';
import { AppColors, AppStyles, white } from '../core/themes/appStyles';
import { useStrings } from '../localization/appLocalizations';
import { useAppCubit } from './appContexts';

/** Black, with the product name while the start flow runs (on recent devices). */
export function SplashPage() {
  const cubit = useAppCubit();
  const state = useCubitState(cubit);
  const router = useAppRouter();
  const strings = useStrings();

  useEffect(() => {
    if (state.type === 'authenticated') router.replace('dashboard');
    else if (state.type === 'unAuthenticated') router.replace('login');
  }, [state, router]);

  // On SDK 30 the flow publishes showSplash as false and the screen stays plain black.
  const showName = state.type === 'initial' && state.showSplash;
  return (
    <div
      data-page="SplashPage"
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        background: AppColors.black,
      }}
    >
      {showName && <span style={white(AppStyles.text24PxBold)}>{strings.text('kfg')}</span>}
    </div>
  );
}
