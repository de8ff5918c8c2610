import { StackActions } from '@react-navigation/native';

interface StackRoute {
  key: string;
  name: string;
  params?: object;
}

/**
 * A screen's navigation prop on top of a stack holding `beneath`, for tests that
 * draw a screen alone. Its pops are recorded, not carried out.
 */
export function testStackNavigation(screen: StackRoute, beneath: StackRoute[] = [{ key: 'list', name: 'List' }], focused = true) {
  const routes = [...beneath, screen];
  return {
    setOptions: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    canGoBack: () => beneath.length > 0,
    isFocused: () => focused,
    addListener: jest.fn(() => () => undefined),
    getState: () => ({ key: 'stack', index: routes.length - 1, routes }),
  };
}

/** The pop a screen asked its stack for. */
export const popOf = (count: number) => StackActions.pop(count);
