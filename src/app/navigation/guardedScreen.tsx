import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';

import { showAlert } from '../../platform/alert';
import { t } from '../i18n';
import { globalNavigate } from './navigationRef';
import { paramsFit, ROUTE_PARAM_RULES, type RouteParamRule } from './routeParamRules';

type ScreenProps = { route?: { params?: unknown } } & Record<string, unknown>;

function LeaveUnknownRecord({ notFound }: Pick<RouteParamRule, 'notFound'>) {
  const navigation = useNavigation();
  const left = useRef(false);
  useEffect(() => {
    if (left.current) return;
    left.current = true;
    if (notFound) showAlert(t(notFound.title), notFound.message === undefined ? undefined : t(notFound.message));
    // Opened by its address with nothing beneath: the tabs.
    if (navigation.canGoBack()) navigation.goBack();
    else globalNavigate('MainTabNavigator');
  }, [notFound, navigation]);
  return null;
}

/**
 * The route's screen, drawn only with parameters it can read: a link or an
 * address with none, or with something else, is told as a record not found.
 */
// Any screen of any stack.
export function guardedScreen<C extends React.ComponentType<any>>(name: string, Screen: C): C {
  const rule = ROUTE_PARAM_RULES[name];
  if (!rule) return Screen;
  const Drawn = Screen as unknown as React.ComponentType<ScreenProps>;
  function Guarded(props: ScreenProps) {
    if (!paramsFit(rule!, props.route?.params)) return <LeaveUnknownRecord notFound={rule!.notFound} />;
    return <Drawn {...props} />;
  }
  Guarded.displayName = `Guarded(${name})`;
  return Guarded as unknown as C;
}
