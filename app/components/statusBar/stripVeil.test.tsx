/*
 * Checks when a modal's backdrop also dims the iOS status strip. The modal and the veil are
 * rendered side by side and share no properties, so a dim can reach the veil only through the list
 * that the strip module holds for all screens.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { setPlatformForTests } from '../../platform/os';
import { PlatformModal } from '../modal/PlatformModal';
import { RootLayerProvider, type RootLayer } from '../modal/rootLayer';
import { StripVeil } from './stripVeil';

afterEach(() => setPlatformForTests(null));

const IN_A_SCREEN: RootLayer = { asleep: false };
const ROOT_OVERLAY: RootLayer = { asleep: false, overlay: { pageTop: 20 } };

/**
 * The veil sits outside the provider, so the layer value affects the modal alone.
 */
function drawn(layer: RootLayer, visible: boolean, hasBackdrop = true) {
  return (
    <>
      <StripVeil height={20} />
      <RootLayerProvider value={layer}>
        <PlatformModal inRoot isVisible={visible} hasBackdrop={hasBackdrop}>
          <Text>Redeem your e-card</Text>
        </PlatformModal>
      </RootLayerProvider>
    </>
  );
}

describe("the iOS strip under a modal's dim", () => {
  it('a modal drawn in a screen dims the strip as its backdrop dims the screen, and no more once closed', () => {
    setPlatformForTests('ios');
    const { rerender } = render(drawn(IN_A_SCREEN, true));
    const veil = screen.getByTestId('status-bar-dim');
    expect(veil).toHaveStyle({ height: '20px' });
    expect(veil.firstElementChild).toHaveStyle({ backgroundColor: 'rgb(0, 0, 0)', opacity: '0.7' });
    // The same tree is rendered again with the modal closed, so the dim has to be withdrawn by the
    // modal itself and not by an unmount of the whole tree.
    rerender(drawn(IN_A_SCREEN, false));
    expect(screen.queryByTestId('status-bar-dim')).toBeNull();
  });

  it.each([
    ['an overlay of the root, whose backdrop covers the strip itself', 'ios', ROOT_OVERLAY, true],
    ['a modal without a backdrop', 'ios', IN_A_SCREEN, false],
    ['a modal drawn in a screen on Android, which has no strip', 'android', IN_A_SCREEN, true],
  ] as const)('%s leaves the strip as it is', (_name, platform, layer, hasBackdrop) => {
    setPlatformForTests(platform);
    render(drawn(layer, true, hasBackdrop));
    // Proves the modal is open, since a closed one would leave the strip undimmed too.
    expect(screen.getByText('Redeem your e-card')).toBeTruthy();
    expect(screen.queryByTestId('status-bar-dim')).toBeNull();
  });
});
