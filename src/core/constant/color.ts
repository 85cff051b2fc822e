export { kKontenStyle, kKontenStyleBold, kTitleStyle } from './text-styles';
export { showSnackBar } from './snack-bar';
