/*
 * Checks the create menu: which entries a role is offered, that its button opens it, and that an
 * entry navigates and closes it. Navigation and app context are mocked, so the tests set role and
 * open state on a shared object before rendering and read the outcome from the recorded calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { getRootState, globalNavigate } from '../app/navigation/navigationRef';
import { GlobalCreateMenu } from './GlobalCreateMenu';

jest.mock('../app/navigation/navigationRef', () => ({ globalNavigate: jest.fn(), getRootState: jest.fn() }));

/**
 * The `mock` prefix lets the hoisted factory below refer to this object. The factory's hook reads
 * it at render time, so tests change its fields in place beforehand.
 */
const mockContext = { globalMenu: true, role: 'USER' as string | null, setGlobalMenu: jest.fn() };
jest.mock('../app/context/AppContext', () => ({ useAppContext: () => mockContext }));

const navigate = jest.mocked(globalNavigate);
/**
 * The `queryAll` form gives an empty list for a closed menu, where `getAll` would throw.
 */
const entryLabels = () => screen.queryAllByRole('menuitem').map((entry) => entry.props.accessibilityLabel as string);

// Clearing forgets recorded calls but keeps return values, and `role` is not reset, so the tests
// that press an entry set the role themselves.
beforeEach(() => {
  jest.clearAllMocks();
  mockContext.globalMenu = true;
});

it.each([
  ['USER', ['Create Action', 'Create Inspection', 'Create an Issue', 'Scan QR Code']],
  ['ADMIN', ['Create Action', 'Create Inspection', 'Create an Issue', 'Scan QR Code']],
  ['LIMITED_USER', ['Scan QR Code']],
  ['DOCUMENT_AUTHOR', ['Scan QR Code']],
])('a %s is offered %j', (role, expected) => {
  mockContext.role = role;
  render(<GlobalCreateMenu />);
  expect(entryLabels()).toEqual(expected);
});

it('closed, it shows only the button, which opens it', () => {
  mockContext.globalMenu = false;
  render(<GlobalCreateMenu />);
  expect(entryLabels()).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'Open create menu' }));
  expect(mockContext.setGlobalMenu).toHaveBeenCalledWith(true);
});

it('"Create an Issue" over an asset screen opens the Issues tab form with that asset', () => {
  mockContext.role = 'USER';
  // The focused screen sits two navigators deep: `index` 1 inside the menu tab points at the asset
  // screen, whose `assetId` must end up in the form's params.
  jest.mocked(getRootState).mockReturnValue({
    routes: [{ name: 'MainTabNavigator', state: { index: 0, routes: [{ name: 'MenuTab', state: { index: 1, routes: [{ name: 'Menu' }, { name: 'Asset', params: { assetId: 'pump-3' } }] } }] } }],
  } as unknown as ReturnType<typeof getRootState>);
  render(<GlobalCreateMenu />);
  fireEvent.press(screen.getByRole('menuitem', { name: 'Create an Issue' }));
  expect(navigate).toHaveBeenCalledWith('MainTabNavigator', {
    screen: 'IssuesTab',
    params: { screen: 'CreateIssue', params: { type: 'ISSUE', assetId: 'pump-3' } },
  });
  expect(mockContext.setGlobalMenu).toHaveBeenCalledWith(false);
});

it('an entry closes the menu also when the navigation fails', () => {
  mockContext.role = 'USER';
  // Throws for one call only, so the failure does not outlast this test.
  navigate.mockImplementationOnce(() => {
    throw new Error('no navigator handles CreateAction');
  });
  render(<GlobalCreateMenu />);
  // The error still reaches the caller, so the closing checked next cannot depend on the
  // navigation having returned normally.
  expect(() => fireEvent.press(screen.getByRole('menuitem', { name: 'Create Action' }))).toThrow();
  expect(mockContext.setGlobalMenu).toHaveBeenCalledWith(false);
});
