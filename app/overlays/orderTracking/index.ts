// The order-tracking panel; screens mount it themselves (it is not a root overlay).
export { SwipeablePanel, type SwipeablePanelProps } from './SwipeablePanel';
