import { CommonActions, createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Navigates by route name from code that is not a screen; a no-op until the navigator shows. */
export function globalNavigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate({ name, params }));
}

export function resetRoot(state: PartialState<NavigationState> | NavigationState): void {
  if (!navigationRef.isReady()) return;
  navigationRef.resetRoot(state);
}

export function getRootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}
