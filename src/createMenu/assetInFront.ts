interface StateLike {
  index?: number;
  routes: readonly { name: string; params?: object; state?: StateLike }[];
}

const focusedOf = (state: StateLike) => state.routes[state.index ?? 0];

/** The parameters of the asset screen in front of the focused tab, if one is; else nothing. */
export function assetInFront(root: StateLike | undefined): { assetId: string } | undefined {
  const tabArea = root?.routes.find((route) => route.name === 'MainTabNavigator');
  if (!tabArea?.state) return undefined;
  const tab = focusedOf(tabArea.state);
  const route = tab?.state ? focusedOf(tab.state) : tab;
  if (route?.name !== 'Asset') return undefined;
  const assetId = (route.params as { assetId?: unknown } | undefined)?.assetId;
  return typeof assetId === 'string' ? { assetId } : undefined;
}
