import { CommonActionTypes } from '../../../core/constants';
import { createSliceReducer, isPlainRecord } from '../../../core/store/sliceUtils';

/** The user's short profile: picture address, display name and number. */
export interface ProfileState {
  profile_pic?: string;
  name?: string;
  conn?: string;
  imageStatus?: unknown;
  username?: string;
  [field: string]: unknown;
}

/** One titled slide of the profile details, with its label and value rows. */
export interface ProfileSlide {
  slideId?: unknown;
  headerName?: string;
  detailData?: { header?: string; value?: string }[];
}

// A payload that is no record (false after a failed read, the check-in's list) changes nothing.
export const profileReducer = createSliceReducer<ProfileState>(
  {},
  {
    [CommonActionTypes.SET_PROFILE_DATA]: (state, action) =>
      isPlainRecord(action.payload) ? { ...state, ...action.payload } : state,
  },
);
