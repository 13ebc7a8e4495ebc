import type { ReactNode } from 'react';
import { KeyboardAvoidingView } from 'react-native';
import { colors } from '../../theme/appTheme';

export interface PageWrapperInputProps {
  backgroundColor?: string;
  children?: ReactNode;
}

/** The root of input pages: the whole content moves up by what the keyboard would cover. */
export function PageWrapperInput({ backgroundColor, children }: PageWrapperInputProps) {
  return (
    <KeyboardAvoidingView
      behavior="position"
      style={{ flex: 1, backgroundColor: backgroundColor ?? colors.appBgColor }}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

export default PageWrapperInput;
