// What other parts of the app may use of value-added services and calling.
export { PlayerActionTypes, type PlayerState } from './state/playerSlice';
