// The second bottom panel, mounted once at the root, and its two frames.
export { SwipeablePanelComponent_V2 } from './SwipeablePanelComponent_V2';
export { SwipeablePanelFrame, type SwipeablePanelFrameProps } from './SwipeablePanelFrame';
export { PanelOnboard } from './PanelOnboard';
