import { AppColors, AppStyles, textGrey } from '../../../core/themes/appStyles';

/** The jerseys tab; the catalog arrives in a later change. */
export function HomePage() {
  return (
    <div
      data-page="HomePage"
      style={{
        display: 'flex',
        height: '100%',
        alignItems: 'center',
        justifyContent: 'center',
        background: AppColors.pageBackground,
        ...textGrey(AppStyles.text16Px),
      }}
    >
      Jerseys
    </div>
  );
}
