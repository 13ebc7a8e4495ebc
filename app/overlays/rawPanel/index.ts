// The raw bottom panel, mounted once at the root in both trees.
export { RawBottomPanel } from './RawBottomPanel';
