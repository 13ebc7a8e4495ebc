import { Button, type ButtonProps } from '../../../components/buttons/Button';
import {
  TransparentButton,
  type TransparentButtonProps,
} from '../../../components/buttons/TransparentButton';

// Both buttons are named for assistive technology by their labels.

export const TvButton = (props: ButtonProps) => <Button accessibilityLabel={props.text} {...props} />;

export const TvTextButton = (props: TransparentButtonProps) => (
  <TransparentButton accessibilityLabel={props.text} {...props} />
);
