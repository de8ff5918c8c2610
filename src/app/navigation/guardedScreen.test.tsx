/*
 * Mounts a real native stack whose six guarded routes all draw the same simple screen, then opens
 * them with fitting and unfitting parameters. Alerts and `globalNavigate` are mocks, so what the
 * guard told the user and where it fell back to are read from recorded calls. Where the stack
 * itself ended up is read from the shared container ref.
 */
import { NavigationContainer, StackActions, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { showAlert } from '../../platform/alert';
import { guardedScreen } from './guardedScreen';
import { globalNavigate } from './navigationRef';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The fallback target `MainTabNavigator` is not registered in this small stack, so the call is
// recorded instead of dispatched.
jest.mock('./navigationRef', () => ({ globalNavigate: jest.fn() }));

const ID = '10000000-0000-4000-8000-000000000001';
const ROUTES = ['Issue', 'Inspection', 'Skill', 'EditDocGroup', 'EditActionReply', 'VideoModal'] as const;

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();
const Beneath = () => <Text>Notifications</Text>;
const Shown = ({ route }: { route: { name: string } }) => <Text>{`${route.name} shown`}</Text>;
/**
 * Built once outside the render: `guardedScreen` returns a new component type per call, and a new
 * type on a re-render would remount the screen.
 */
const screens = ROUTES.map((name) => ({ name, component: guardedScreen(name, Shown) }));

function drawStack(initialRouteName = 'Notifications') {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={initialRouteName}>
        <Stack.Screen name="Notifications" component={Beneath} />
        {screens.map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name} component={entry.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const focused = () => ref.getCurrentRoute()?.name;

describe('a screen opened with parameters it cannot read', () => {
  // The cases compare the whole call list, so calls left from an earlier case would fail them.
  beforeEach(() => jest.clearAllMocks());

  // The last column holds the arguments of `showAlert`. It is null where the route's rule has no
  // `notFound`, and its second item is undefined where the rule has a title but no message.
  it.each<[string, (typeof ROUTES)[number], object | undefined, [string, string | undefined] | null]>([
    ['no parameters at all', 'Inspection', undefined, ['Inspection Not Found', 'The Inspection you are attempting to view may have been removed.']],
    ['the parameters of a push link, not of its route', 'Issue', { options: { issueId: ID } }, null],
    ['an id that is a number', 'Skill', { skillId: 42 }, ['Skill Not Found', 'The skill you are attempting to view may have been removed.']],
    ['an id that is no record id', 'EditDocGroup', { docGroupId: 'dock-leveller' }, ['Document Not Found', 'The document you are attempting to modify may have been removed.']],
    ['an empty id', 'EditActionReply', { actionCommentId: '' }, ['Could Not Find Action Comment', undefined]],
    ['a record without its inner record', 'VideoModal', { videoProps: { autoPlay: true } }, null],
  ])('%s: %s says so once and goes back', (_case, name, params, alert) => {
    drawStack();
    // `act` also runs the guard's effect, so the step back has happened before the assertions.
    act(() => ref.dispatch(StackActions.push(name, params)));
    expect(focused()).toBe('Notifications');
    expect(screen.queryByText(`${name} shown`)).toBeNull();
    expect(jest.mocked(showAlert).mock.calls).toEqual(alert ? [alert] : []);
  });

  it('opened by its address with nothing beneath, goes to the tabs', () => {
    // As the initial route, Inspection has no parameters and `canGoBack()` is false, which takes
    // the guard's other branch.
    drawStack('Inspection');
    expect(showAlert).toHaveBeenCalledWith('Inspection Not Found', 'The Inspection you are attempting to view may have been removed.');
    expect(globalNavigate).toHaveBeenCalledWith('MainTabNavigator');
  });

  it('draws the screen when the parameters fit', () => {
    drawStack();
    act(() => ref.dispatch(StackActions.push('Issue', { issueId: ID })));
    act(() => ref.dispatch(StackActions.push('VideoModal', { videoProps: { source: { uri: 'https://cdn.test/v.mp4' } } })));
    expect(focused()).toBe('VideoModal');
    expect(screen.getByText('VideoModal shown')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
