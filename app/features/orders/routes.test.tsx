/*
 * Opens each order-tracking route as it is registered and checks that its translated title shows
 * as a heading.
 */
import { screen } from '@testing-library/react';
import { openRegisteredRoute } from '../../components/testing/registeredRoute';
import type { SignedInRouteName } from '../../core/navigation/routeNames';

describe('the order-tracking routes', () => {
  it.each<[SignedInRouteName, string]>([
    ['vuroizationMyOrderMain', 'My orders'],
    ['orderAndTracking', 'Order tracking'],
    ['searchOtherOrders', 'Other orders'],
    ['orderDetails', 'Order details'],
    ['cancelOrders', 'Cancel order'],
    ['vuroizationMapView', 'Track your order'],
    ['vuroizationSuccessView', 'Successful'],
  ])('%s opens under its title', async (name, title) => {
    const rig = await openRegisteredRoute(name);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    // The last stack entry is the screen on top, so a route that redirected elsewhere would fail
    // even under the same title.
    expect(rig.stack().at(-1)?.name).toBe(name);
  });
});
