/*
 * Turns each order link into a stop with one step and a heading as its proof.
 */
import type { ScreenStop, Unreached } from '../types';

// Order tracking opens from the operator's links; each screen draws its title alone.
const byLink = (name: string, link: string, heading: string): ScreenStop => ({
  name,
  reach: [{ openLink: link }],
  proof: { heading },
});

/**
 * The third argument is the title drawn, which can differ from the stop's name: order_map must
 * show 'Track your order'.
 */
export default [
  byLink('My orders (link)', 'my_orders', 'My orders'),
  byLink('Order tracking (link)', 'order_tracking', 'Order tracking'),
  byLink('Search other orders (link)', 'other_orders', 'Other orders'),
  byLink('Order details (link)', 'order_details', 'Order details'),
  byLink('Cancel order (link)', 'cancel_order', 'Cancel order'),
  byLink('Order map view (link)', 'order_map', 'Track your order'),
  byLink('Order success view (link)', 'order_done', 'Successful'),
] satisfies ScreenStop[];

/**
 * No link or press leads here, so a reason stands in for the steps.
 */
export const unreached: Unreached[] = [
  {
    screen: 'Order-tracking overlay (the swipeable panel of the rider map)',
    why: 'no screen of the app mounts it: the map view that would hold it draws its title alone',
  },
];
