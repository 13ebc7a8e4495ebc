import type { BuildSettings } from './types';

export type { BuildSettings, PhonePlatform } from './types';

/** The settings of this build, fixed when it was built. */
export const buildSettings: Readonly<BuildSettings> = Object.freeze(__KORVAN_SETTINGS__);
