import { AppColors, AppStyles, textGrey } from '../../../core/themes/appStyles';

/** Stands in for a tab's screen that is not built yet. */
export function TabPlaceholder({ name }: { readonly name: string }) {
  return (
    <div
      data-page={name}
      style={{
        display: 'flex',
        height: '100%',
        alignItems: 'center',
        justifyContent: 'center',
        background: AppColors.pageBackground,
        ...textGrey(AppStyles.text16Px),
      }}
    >
      {name}
    </div>
  );
}
