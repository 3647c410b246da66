/*
 * Shows a notice and a Retry button while the saved data cannot be used. The page decides nothing
 * itself: it calls the retry it was given and shows the button as loading until that promise
 * settles.
 */
import { useState } from 'react';
import { AppColors, AppStyles, ht, wd, white } from '../core/themes/appStyles';
import { CustomButton } from '../core/widgets/CustomButton';

export const databaseInUseText = 'Kitforge is open in another tab. Close it, then tap Retry';

/** Full screen, instead of every page, while another tab holds the app's saved data. */
export function DatabaseInUsePage({ onRetry }: { readonly onRetry: () => Promise<void> }) {
  const [busy, setBusy] = useState(false);
  const retry = () => {
    setBusy(true);
    // Uses finally so that the button becomes usable again after a failed retry as well as a
    // successful one.
    void onRetry().finally(() => setBusy(false));
  };
  return (
    <div
      data-page="DatabaseInUsePage"
      role="alertdialog"
      aria-labelledby="database-in-use-text"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: ht(24),
        padding: `0 ${wd(32)}`,
        background: AppColors.black,
        textAlign: 'center',
      }}
    >
      <p id="database-in-use-text" style={{ ...white(AppStyles.text18PxMedium), margin: 0 }}>
        {databaseInUseText}
      </p>
      <CustomButton label="Retry" loading={busy} onPressed={retry} />
    </div>
  );
}
