import { Button, type ButtonProps } from '../../../components/buttons/Button';

/** The filled button, named for assistive technology by its label. */
export const TvButton = (props: ButtonProps) => <Button accessibilityLabel={props.text} {...props} />;
