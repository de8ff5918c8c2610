import React, { useEffect, useRef } from 'react';

import { useLeaveScreen } from '../../documents/useLeaveScreen';
import { showAlert } from '../../platform/alert';
import { t } from '../i18n';
import { paramsFit, ROUTE_PARAM_RULES, type RouteParamRule } from './routeParamRules';

type ScreenProps = { route?: { params?: unknown } } & Record<string, unknown>;

function LeaveUnknownRecord({ notFound }: Pick<RouteParamRule, 'notFound'>) {
  const leave = useLeaveScreen();
  const left = useRef(false);
  useEffect(() => {
    if (left.current) return;
    left.current = true;
    if (notFound) showAlert(t(notFound.title), notFound.message === undefined ? undefined : t(notFound.message));
    leave();
  }, [notFound, leave]);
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
