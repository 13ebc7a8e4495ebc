import { Button as BaseButton, type ButtonProps } from './Button';
import { TransparentButton as BaseTransparentButton, type TransparentButtonProps } from './TransparentButton';

// The base buttons carry a placeholder name unless told; these are named by their own label.
export const Button = (props: ButtonProps) => <BaseButton accessibilityLabel={props.text} {...props} />;
export const TransparentButton = (props: TransparentButtonProps) => (
  <BaseTransparentButton accessibilityLabel={props.text} {...props} />
);
