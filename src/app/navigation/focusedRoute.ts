interface StateLike {
  index?: number;
  routes: { name: string; state?: StateLike }[];
}

/** The leaf of the focused path: the route at `index` (the first without one), descending into nested states. */
export function deepestFocusedRouteName(state: StateLike | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? 0];
    if (!route) break;
    name = route.name;
    current = route.state;
  }
  return name;
}
