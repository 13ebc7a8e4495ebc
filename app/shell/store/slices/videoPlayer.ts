import { VideoPlayerActionTypes } from '../../../core/store/actionTypes';
import { createSliceReducer } from '../../../core/store/sliceUtils';

export interface VideoPlayerState {
  /** false at start; then the time in milliseconds at which a pause was asked for. */
  playing: boolean | number;
}

export const videoPlayerInitialState: VideoPlayerState = { playing: false };

/** Mounted as `videoPlayer`; a playing video pauses when `playing` changes. */
export const videoPlayerReducer = createSliceReducer<VideoPlayerState>(videoPlayerInitialState, {
  [VideoPlayerActionTypes.VIDEO_PLAYER_STATE]: (state, action) => ({
    ...state,
    playing: action.payload as boolean | number,
  }),
});
