import type { ReactNode } from 'react';
import { KeyboardAvoidingView } from 'react-native';
import { colors } from '../../theme/appTheme';

export interface PageWrapperProps {
  backgroundColor?: string;
  children?: ReactNode;
}

/** The root container of a page. No avoidance mode is set, so the keyboard does not move it. */
export function PageWrapper({ backgroundColor = colors.appBgColor, children }: PageWrapperProps) {
  return <KeyboardAvoidingView style={{ flex: 1, backgroundColor }}>{children}</KeyboardAvoidingView>;
}

export default PageWrapper;
