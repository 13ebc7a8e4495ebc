export { NICModal } from './NICModal';
