import { Button as BaseButton, type ButtonProps } from '../../components/buttons/Button';
import {
  TransparentButton as BaseTransparentButton,
  type TransparentButtonProps,
} from '../../components/buttons/TransparentButton';

// Named by their own label, so a user (and a test) finds each button by what it says.
export const Button = (props: ButtonProps) => <BaseButton accessibilityLabel={props.text} {...props} />;
export const TextButton = (props: TransparentButtonProps) => (
  <BaseTransparentButton accessibilityLabel={props.text} {...props} />
);
