let routes: ReadonlySet<string> = new Set();

/** The container installs the names its signed-in table registers, once it loads. */
export function installSignedInRoutes(names: Iterable<string>): void {
  routes = new Set(names);
}

/** Whether the signed-in tree registers a route of this name. */
export function isSignedInRoute(name: string): boolean {
  return routes.has(name);
}
