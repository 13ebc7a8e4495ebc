// Where the floating support button stands on a page; the prompt's ring and bubble are placed
// around it. Above the home screen's footer, so no tab lies under it.
export const FAB_SIZE = 56;
export const FAB_RIGHT = 16;
export const FAB_BOTTOM = 80;

// The stacking of the prompt layer: the button lies above the dim backdrop while it is highlighted.
export const PROMPT_LAYER = 30;
export const FAB_LAYER = 20;
export const FAB_HIGHLIGHT_LAYER = 40;
// A pop-up drawn over the whole page stands above the button, its prompt and its menu.
export const OVER_FAB_LAYER = 50;
// The dim under the open menu and under the prompt; on iOS the status strip takes it on too.
export const FAB_DIM = 'rgba(0, 0, 0, 0.6)';
