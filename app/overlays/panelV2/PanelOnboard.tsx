import { FrameBody, type SwipeablePanelFrameProps } from './SwipeablePanelFrame';

/** The sheet of the PIN entry: as the second panel frame, lifted by exactly the keyboard's height. */
export function PanelOnboard(props: SwipeablePanelFrameProps) {
  return <FrameBody {...props} keyboardExtra={0} />;
}

export default PanelOnboard;
