import { dashboardCardActionTypes as C } from '../../../core/store/dashboardActionTypes';
import { createSliceReducer } from '../../../core/store/sliceUtils';

/** A connection's detail tabs, or the failure record the server's reply left for it. */
export type UsageDetailEntry = unknown[] | { apiFailure?: unknown; detailData?: unknown[] };

/** What the usage-detail screen shows when its route does not carry the details. */
export interface UsageDetailsState {
  detailData?: Record<string, UsageDetailEntry>;
  asyncData?: Record<string, UsageDetailEntry>;
}

// The tasks build the complete maps; the slice only replaces them.
export const usageDetailsReducer = createSliceReducer<UsageDetailsState>(
  {},
  {
    [C.GET_DATA_DETAILS_OK]: (state, action) => ({
      ...state,
      detailData: action.payload as UsageDetailsState['detailData'],
    }),
    [C.GET_ASYNC_DATA_DETAILS_OK]: (state, action) => ({
      ...state,
      asyncData: action.payload as UsageDetailsState['asyncData'],
    }),
  },
);
