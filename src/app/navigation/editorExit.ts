import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { globalNavigate } from './navigationRef';

type EditorNavigation = Pick<NavigationProp<ParamListBase>, 'isFocused' | 'canGoBack' | 'goBack' | 'dispatch'> & {
  getState(): { routes: readonly { key: string; name: string; params?: object }[] };
};

/**
 * Back to the screen beneath once a save has landed, unless the user already went
 * there with the system back while it ran: a second back would leave that screen too.
 */
export function leaveAfterSave(navigation: EditorNavigation): void {
  if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
}

export interface RecordScreen {
  name: string;
  params: Record<string, unknown>;
}

/**
 * The editor's record has gone. When the screen beneath shows that record, it has
 * gone too: both leave in one step, landing where that screen would have gone back to.
 */
export function leaveGoneRecord(navigation: EditorNavigation, routeKey: string, recordScreen?: RecordScreen): void {
  const { routes } = navigation.getState();
  const index = routes.findIndex((route) => route.key === routeKey);
  if (index < 0) return;
  if (index === 0) {
    globalNavigate('MainTabNavigator');
    return;
  }
  const beneath = routes[index - 1];
  const params = (beneath?.params ?? {}) as Record<string, unknown>;
  const showsRecord =
    !!recordScreen && beneath?.name === recordScreen.name && Object.entries(recordScreen.params).every(([name, value]) => params[name] === value);
  navigation.dispatch(StackActions.pop(showsRecord ? 2 : 1));
}
