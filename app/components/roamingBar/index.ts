export { RoamingBar, type RoamingBarProps } from './RoamingBar';
