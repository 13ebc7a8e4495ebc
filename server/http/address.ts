export const API_PATH = '/velto_6_0_1/index.php';
export const SEGMENTS = ['velto', 'webapp', 'api', 'o2a'] as const;
export type Segment = (typeof SEGMENTS)[number];

export interface ApiRoute {
  /** "" when the address leaves the segment out. */
  segment: Segment | '';
  controller: string;
  action: string;
}

const NAME = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Reads the route query value: "/segment/controller/action" or "/controller/action".
 * Gives a reason text when it is not one.
 */
export function parseApiRoute(r: string | null): ApiRoute | { error: string } {
  if (!r) return { error: 'missing route' };
  const parts = r.split('/');
  if (parts[0] !== '') return { error: `route "${r.slice(0, 80)}" must start with "/"` };
  const names = parts.slice(1);
  if (names.length === 3) {
    const [segment, controller, action] = names;
    if (!(SEGMENTS as readonly string[]).includes(segment)) {
      return { error: `unknown segment "${segment.slice(0, 40)}"` };
    }
    if (NAME.test(controller) && NAME.test(action))
      return { segment: segment as Segment, controller, action };
  } else if (names.length === 2) {
    const [controller, action] = names;
    if (NAME.test(controller) && NAME.test(action)) return { segment: '', controller, action };
  }
  return { error: `route "${r.slice(0, 80)}" is not /segment/controller/action` };
}

/** Text form used in logs, fault keys and messages: the segment only when it is not the default. */
export function routeKey(route: ApiRoute): string {
  const base = `${route.controller}/${route.action}`;
  return route.segment && route.segment !== 'velto' ? `${route.segment}/${base}` : base;
}
