// Shared buttons and small widgets; the component index re-exports them by these names.
export { Gradientbutton, gradientColours, type GradientbuttonProps } from './Gradientbutton';
export {
  DashboardTransparentButton,
  type DashboardTransparentButtonProps,
} from './DashboardTransparentButton';
export { LinearGradientView, type LinearGradientViewProps, type GradientPoint } from './LinearGradientView';
export { CustomWebView, type CustomWebViewProps, type WebViewSource } from './CustomWebView';
export { DataLoadingSpinner, type DataLoadingSpinnerProps } from './DataLoadingSpinner';
export { Card, type CardProps } from './Card';
export { Emptyfeed, type EmptyfeedProps } from './Emptyfeed';
export { CustomProgressBar, type CustomProgressBarProps } from './CustomProgressBar';
export { PageWrapperInput, type PageWrapperInputProps } from './PageWrapperInput';
export { TextFieldMat, type TextFieldMatProps } from './TextFieldMat';
export { OneTimeCodeInput, type OneTimeCodeInputProps } from './OneTimeCodeInput';
