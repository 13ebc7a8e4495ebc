// Test support: a route's screen as the signed-in table really registers it, drawn in the rig.
import { signedInScreens } from '../../shell/navigation/routeTables';
import type { SignedInRouteName } from '../../core/navigation/routeNames';
import { renderScreenRig, type ScreenRigOptions } from './screenRig';

/** Loads the screen the table registers for `name` and opens it over home with `params`. */
export async function openRegisteredRoute(
  name: SignedInRouteName,
  params?: Record<string, unknown>,
  options: Partial<ScreenRigOptions> = {},
) {
  const entry = signedInScreens[name];
  if (!entry) throw new Error(`no screen is registered for "${name}"`);
  const screen = (await entry.load()).default;
  return renderScreenRig({
    ...options,
    screens: { ...options.screens, [name]: screen },
    start: options.start ?? ['home', { name, params }],
  });
}
