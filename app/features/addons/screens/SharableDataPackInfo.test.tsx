/*
 * Opens the information page inside a navigation rig with a canned reply, once per platform, and
 * checks that the close icon stands out from the bar behind it. The contrast is computed from the
 * colours actually rendered, not from theme constants.
 */
import { screen, within } from '@testing-library/react';
import { contrastRatio } from '../../../components/testing/contrast';
import { renderScreenRig } from '../../../components/testing/screenRig';
import { setPlatformForTests } from '../../../platform/os';
import SharableDataPackInfo from './SharableDataPackInfo';

// The platform override is global, so it is reset after each case to keep it from reaching other
// tests.
afterEach(() => setPlatformForTests(null));

describe('the shared-pack information page', () => {
  // On iOS the cross is the page's only way out: the purple bar must show it.
  it.each(['android', 'ios'] as const)('on %s its close cross reads on the bar', async (platform) => {
    setPlatformForTests(platform);
    renderScreenRig({
      screens: { sharableDataPackInfo: SharableDataPackInfo },
      start: ['home', { name: 'sharableDataPackInfo', params: { htmlContent: { title: 'Shared' } } }],
      answers: { 'data/getDataPackages': { success: true, data: '<p>Pack</p>' } },
    });
    // The lookup waits for the bar to appear, and the cross is then searched only within it.
    const bar = await screen.findByTestId('app-bar');
    const cross = within(bar).getByRole('button', { name: 'BACK' }).querySelector('path');
    expect(
      contrastRatio(cross?.getAttribute('fill') ?? '', getComputedStyle(bar).backgroundColor),
    ).toBeGreaterThan(3);
  });
});
