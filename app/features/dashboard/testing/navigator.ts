/**
 * A screen's navigation object over the given route names, as the network-free card tests need
 * it: each route opened lands on top; an unregistered name changes nothing.
 */
export function fakeNavigator(routeNames: string[]) {
  const routes: { name: string; key: string; params?: Record<string, unknown> }[] = [
    { name: 'home', key: 'home-0' },
  ];
  return {
    routes,
    top: () => routes.at(-1),
    navigate: (name: string, params?: Record<string, unknown>) => {
      if (routeNames.includes(name)) routes.push({ name, key: `${name}-${routes.length}`, params });
    },
    dispatch: (action: { type: string; payload?: { name?: string; params?: Record<string, unknown> } }) => {
      const name = action.payload?.name;
      if (action.type === 'NAVIGATE' && name && routeNames.includes(name))
        routes.push({ name, key: `${name}-${routes.length}`, params: action.payload?.params });
    },
    getState: () => ({
      key: 'stack',
      index: routes.length - 1,
      routeNames,
      routes,
      type: 'stack',
      stale: false as const,
    }),
  };
}
