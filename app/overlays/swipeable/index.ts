// The general bottom panel mounted once at the root; it draws `swipeablePanelConfig`.
export { SwipeablePanelComponent } from './SwipeablePanelComponent';
