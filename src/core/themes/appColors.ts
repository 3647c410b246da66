/** The app's colours (CSS forms of the ARGB values). */
export const AppColors = {
  /** Amber: primary colour, active buttons, selected tab icon, input text. */
  primary: '#FFC107',
  pageBackground: '#F5F5F7',
  darkText: '#222222',
  lightText: '#CFCFCF',
  greyText: '#999999',
  white: '#FFFFFF',
  black: '#000000',
  /** App bar and bottom bar of the dashboard. */
  barBackground: '#303030',
  /** Unselected bottom-bar items. */
  grey: '#9E9E9E',
  /** Error page and advertisement boxes. */
  darkGrey: '#212121',
  /** The message bar. */
  snackbarRed: '#D23E3E',
} as const;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];
