/** Action types of the number pool of the new-connection flow, taken by the `o2a` slice. */
export const NumberPoolActionTypes = {
  SELECT_NUMBER: 'SELECT_NUMBER',
  READ_ORDER_LIST: 'READ_ORDER_LIST',
} as const;
