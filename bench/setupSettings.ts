// Benchmarks run app modules in Node: give them the settings the bundler would inject.
import { resolveBuildSettings } from '../app/settings/resolve';

const g = globalThis as unknown as { __KORVAN_SETTINGS__?: unknown; __DEV__?: boolean };
g.__KORVAN_SETTINGS__ ??= resolveBuildSettings(process.env);
g.__DEV__ ??= false;
