// What other features may use of the TV screens.
export { isPinRequired } from './gate/pinGate';
export { DtvChannelItem, type DtvChannelItemProps } from './components/DtvChannelItem';
