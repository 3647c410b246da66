import type { CSSProperties } from 'react';
import { AppColors } from './appColors';
import { AppStyles, ROBOTO, textDark, textGrey, textLight } from './appStyles';
import { ht, rd, wd } from './designUnits';
import './theme.css';

/** The light theme as style values; `theme.css` applies the global part. */
export const AppTheme = {
  lightTheme: {
    primary: AppColors.primary,
    scaffoldBackground: AppColors.pageBackground,
    fontFamily: ROBOTO,
    /** Touch ripples are transparent. */
    splashColor: 'transparent',
    appBar: {
      elevation: 0,
      background: AppColors.pageBackground,
      iconColor: AppColors.white,
    } as const,
    tabBar: {
      indicator: { background: AppColors.white, borderRadius: rd(24) } satisfies CSSProperties,
      labelPadding: `0 ${wd(20)}`,
      selectedLabel: textDark(AppStyles.text14PxBold),
      unselectedLabel: textLight(AppStyles.text14PxBold),
    } as const,
    input: {
      field: {
        boxSizing: 'border-box',
        width: '100%',
        minHeight: ht(44),
        padding: `${ht(12)} ${wd(16)}`,
        background: AppColors.white,
        border: 'none',
        outline: 'none',
        borderRadius: rd(8),
      } satisfies CSSProperties,
      hint: textGrey(AppStyles.text16Px),
    } as const,
  },
} as const;
