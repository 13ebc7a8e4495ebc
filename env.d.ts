/// <reference types="vite/client" />
import type { BuildSettings } from './app/settings/types';

declare global {
  // Filled in at build time from the environment (see app/settings).
  const __KORVAN_SETTINGS__: BuildSettings;
  const __DEV__: boolean;
  /** The build setting `cidEnabled`, for choices the build makes once. */
  const __KORVAN_CID_ENABLED__: boolean;
}

declare module '*.png' {
  const src: string;
  export default src;
}
declare module '*.svg' {
  const src: string;
  export default src;
}
