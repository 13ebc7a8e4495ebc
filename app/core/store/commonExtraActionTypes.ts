/** Types the common slice answers that stand in no constant table: senders write them as plain texts. */
export const CommonExtraActionTypes = {
  SHOW_BOTTOM_ALERT: 'SHOW_BOTTOM_ALERT',
  HIDE_BOTTOM_ALERT: 'HIDE_BOTTOM_ALERT',
  SHOW_RAW_BOTTOM_PANEL: 'SHOW_RAW_BOTTOM_PANEL',
  HIDE_RAW_BOTTOM_PANEL: 'HIDE_RAW_BOTTOM_PANEL',
  HIDE_RAW_BOTTOM_PANEL_OK: 'HIDE_RAW_BOTTOM_PANEL_OK',
  HIDE_SWIPEABLE_PANEL_V2_TWO_STEP: 'HIDE_SWIPEABLE_PANEL_V2_TWO_STEP',
  /** Empties `common.device_times`. */
  DEVICE_TIMES: 'device_times',
} as const;
