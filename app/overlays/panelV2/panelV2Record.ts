import { createContext, useContext } from 'react';
import { useDispatch } from 'react-redux';
import { CommonExtraActionTypes } from '../../core/store/commonExtraActionTypes';
import type { SwipeablePanelConfigV2 } from '../../core/store/commonTypes';

export type PanelV2Record = SwipeablePanelConfigV2;

/** The record types that have contents of their own; any other type draws the generic layout. */
export const PanelV2Type = {
  connectionList: 'appbar_conn_list',
  pinEntry: 'TYPE_PIN_VALIDATE_ALERT',
  textInput: 'TEXT_INPUT_ALERT',
  emailInput: 'TYPE_OUTLINED_TEXTFIELD',
} as const;

/** Contents close the panel by keeping the record and clearing `visible`, so it slides out drawn. */
export function useTwoStepHide(): () => void {
  const dispatch = useDispatch();
  return () => {
    dispatch({ type: CommonExtraActionTypes.HIDE_SWIPEABLE_PANEL_V2_TWO_STEP });
  };
}

/** What every content of the panel is given. */
export interface PanelContentProps {
  record: PanelV2Record;
  t: (key: string, values?: Record<string, unknown>) => string;
}

/**
 * How much of a fixed content area the window shows with the sheet at rest, undefined until the
 * sheet is laid out. The area's height is the same on every window, so on a short one its bottom
 * lies below the window's edge, where nothing can be reached.
 */
export const PanelRoomContext = createContext<number | undefined>(undefined);
export const usePanelRoom = () => useContext(PanelRoomContext);

/** Where a content that flows from the top tells the sheet the height it needs to show whole. */
export const PanelNeedContext = createContext<(height: number) => void>(() => {});
