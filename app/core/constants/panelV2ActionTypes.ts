/** Action types of the second swipeable panel; the record travels under `swipeablePanelConfig_V2`. */
export const PanelV2ActionTypes = {
  SHOW_SWIPEABLE_PANEL_V2: 'SHOW_SWIPEABLE_PANEL_V2',
  HIDE_SWIPEABLE_PANEL_V2: 'HIDE_SWIPEABLE_PANEL_V2',
} as const;

export type PanelV2ActionType = (typeof PanelV2ActionTypes)[keyof typeof PanelV2ActionTypes];
