export { AppErrorWidget, describeError } from './AppErrorWidget';
export { BUTTON_HEIGHT, CustomButton, type CustomButtonProps } from './CustomButton';
export { Gap } from './Gap';
export { LoadingWidget } from './LoadingWidget';
export { SnackbarHost, SnackbarWidget } from './SnackbarHost';
export {
  SNACKBAR_DURATION_MS,
  SnackbarController,
  showSnackbar,
  snackbarController,
} from './snackbarController';
