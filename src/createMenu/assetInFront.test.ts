/*
 * Checks `assetInFront` against hand-built navigation states, one table row per case with its
 * label, state and expected result. `tabs` and `stack` build the two nested levels that the
 * function walks: the tab area and the stack inside a tab.
 */
import { assetInFront } from './assetInFront';

type Route = { name: string; params?: object; state?: { index?: number; routes: Route[] } };

/**
 * The root gets no index here, because the function finds the tab area by name and never reads the
 * root's index.
 */
const tabs = (index: number | undefined, routes: Route[]) => ({
  routes: [{ name: 'MainTabNavigator', state: { index, routes } }],
});
/**
 * An undefined index is read as position 0, so the first route then counts as the focused one.
 */
const stack = (index: number | undefined, ...routes: Route[]) => ({ index, routes });
const asset = { name: 'Asset', params: { assetId: 'pump-3' } };

describe('assetInFront', () => {
  it.each([
    ['no navigator state', undefined, undefined],
    ['no tab area', { routes: [{ name: 'Login' }] }, undefined],
    ['a tab area not shown yet', { routes: [{ name: 'MainTabNavigator' }] }, undefined],
    ['an asset in front of the focused tab', tabs(1, [{ name: 'HomeTab' }, { name: 'MenuTab', state: stack(1, { name: 'Menu' }, asset) }]), { assetId: 'pump-3' }],
    ['an asset beneath the top screen', tabs(0, [{ name: 'MenuTab', state: stack(1, asset, { name: 'AssetDetails', params: { assetId: 'pump-3' } }) }]), undefined],
    ['an asset in another tab', tabs(0, [{ name: 'HomeTab', state: stack(0, { name: 'Home' }) }, { name: 'MenuTab', state: stack(0, asset) }]), undefined],
    ['the first tab and route when no index is set', tabs(undefined, [{ name: 'MenuTab', state: stack(undefined, asset, { name: 'Menu' }) }]), { assetId: 'pump-3' }],
    [
      'an asset under a root modal still counts: the tab area is found by name',
      { index: 1, routes: [{ name: 'MainTabNavigator', state: { routes: [{ name: 'MenuTab', state: stack(0, asset) }] } }, { name: 'BarcodeScanner' }] },
      { assetId: 'pump-3' },
    ],
  ])('%s', (_case, state, expected) => {
    // The rows hold states of different shapes, so the cast brings them to the one parameter type.
    expect(assetInFront(state as Parameters<typeof assetInFront>[0])).toEqual(expected);
  });
});
