import type { ComponentProps } from 'react';
import OpenIdScreen from './OpenIdScreen';

/** `appLogin`: the identity sign-in of a signed-in device that moves to its Korvan ID. */
export default function AppLoginScreen(props: ComponentProps<typeof OpenIdScreen>) {
  return <OpenIdScreen {...props} />;
}
