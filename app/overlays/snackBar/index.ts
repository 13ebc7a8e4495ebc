// The root's snack bar and the one screens place in their own pages.
export { Snackbar } from './Snackbar';
export { SnackbarPop, type SnackbarPopProps } from './SnackbarPop';
