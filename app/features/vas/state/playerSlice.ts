/*
 * Keeps the player's state by merging the payload of a play or stop action over it; other actions
 * hand back the same state object.
 */
import type { Reducer } from 'redux';

/** The tone-preview state; no screen of this build plays tones yet. */
export interface PlayerState {
  playing: boolean;
  songName: string;
  status: string;
  songUrl: string;
}

export const PlayerActionTypes = {
  PlAYING: 'PLAYING_ACTIVE',
  PlAYING_STOP: 'PLAYING_STOP',
  PLAYING_STATUS: 'PLAYING_STATUS',
  SONG_NAME: 'SONG_NAME',
} as const;

export const playerInitialState: PlayerState = { playing: false, songName: '', status: '', songUrl: '' };

/**
 * Play and stop are treated alike, so playing changes only if the payload carries it: { playing:
 * false } alters that field and keeps the song. Without an object as payload the values stay the
 * same.
 */
export const playerReducer: Reducer<PlayerState> = (state = playerInitialState, action) => {
  if (action.type === PlayerActionTypes.PlAYING || action.type === PlayerActionTypes.PlAYING_STOP) {
    const payload = (action as { payload?: Partial<PlayerState> }).payload;
    return { ...state, ...(payload && typeof payload === 'object' ? payload : {}) };
  }
  return state;
};
