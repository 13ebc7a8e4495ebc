/*
 * Holds what the raw panel's parts share: the record type, the values of `alertType`, the hide
 * action and two readers that turn unknown data into text or a list.
 */
import { useDispatch } from 'react-redux';
import { CommonExtraActionTypes } from '../../core/store/commonExtraActionTypes';
import type { RawPanelConfig } from '../../core/store/commonTypes';

export type RawPanelRecord = RawPanelConfig;

export const RawPanelType = {
  pinOptions: 'PIN_OPTIONS_ALERT',
  reload: 'TYPE_RELOAD_ALERT',
  reasons: 'CARD_REASONS_ALERT',
} as const;

/** What an absent record counts as. */
export const absentRawRecord: RawPanelRecord = Object.freeze({
  alertType: undefined,
  visible: false,
  title: undefined,
  optionList: [],
});

export function useHideRawPanel(): () => void {
  const dispatch = useDispatch();
  return () => {
    dispatch({ type: CommonExtraActionTypes.HIDE_RAW_BOTTOM_PANEL });
  };
}

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Anything but an array becomes an empty list, and null or primitive entries are dropped, so
 * `[null, 'a', { name: 'SMS' }]` keeps one entry and callers can read its properties.
 */
export const listOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value as T[]).filter((v) => v !== null && typeof v === 'object') : [];
