/*
 * Checks the one-field slice that records a pause as a time: from playing false to the exact
 * number sent.
 */
import { videoPlayerInitialState, videoPlayerReducer } from './videoPlayer';

describe('videoPlayer slice', () => {
  it('starts not playing and takes the pause time as sent', () => {
    const state = videoPlayerReducer(undefined, { type: 'VIDEO_PLAYER_STATE', payload: 1_700_000_000_123 });
    expect(videoPlayerInitialState).toEqual({ playing: false });
    expect(state).toEqual({ playing: 1_700_000_000_123 });
  });

  it('gives the same state object back for a type it does not answer', () => {
    // toBe, not toEqual: a copy would look like a change to subscribers.
    expect(videoPlayerReducer(videoPlayerInitialState, { type: 'CLOSE_ALL_MODALS' })).toBe(
      videoPlayerInitialState,
    );
  });
});
