/*
 * Draws the home screen over a fake Apollo link and checks which list subscription each chip
 * opens, with which variables, and what happens when one fails. The link records every
 * subscription it is asked for and marks it stopped once it is torn down, so the tests can tell
 * open lists from ended ones. No subscription delivers data; it stays open or is refused.
 * Navigation, alerts and the app context are mocked, so their calls and the session are under the
 * tests' control.
 */
import { ApolloClient, ApolloLink, InMemoryCache, Observable } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GraphQLError } from 'graphql';
import React from 'react';

import { showAlert } from '../platform/alert';
import { HomeScreen } from './HomeScreen';

// Jest hoists these mocks above the imports, so `HomeScreen` loads with them already in place.
jest.mock('../api/client', () => ({ graphqlClient: {} }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../app/navigation/navigationRef', () => ({ globalNavigate: jest.fn() }));
// Only `useNavigation` is replaced, as the real hook throws when no navigator is mounted around
// the screen; the other exports stay real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));
// The id `me` and location `loc-1` reappear in the expected query variables, and the null search
// key leads to the message in the search test.
jest.mock('../app/context/AppContext', () => ({
  useAppContext: () => ({
    activeSession: { id: 'me', role: 'LIMITED_USER', skills: [], organization: { algoliaApiKey: null } },
    defaultLocationId: 'loc-1',
  }),
}));

interface Running {
  name: string;
  variables: Record<string, unknown>;
  stopped: boolean;
}

/** A client whose subscriptions stay open until their list lets go of them; `fail` names one to refuse. */
function liveClient(fail?: string) {
  const running: Running[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const entry: Running = { name: operation.operationName ?? '', variables: operation.variables, stopped: false };
        // Recorded before the possible error, so a refused subscription is listed too.
        running.push(entry);
        if (entry.name === fail) observer.error(new GraphQLError('permission denied'));
        // Apollo runs this teardown when the subscription ends, which is how a test sees that a
        // list let go of it.
        return () => {
          entry.stopped = true;
        };
      }),
  );
  const client = new ApolloClient({ link, cache: new InMemoryCache() });
  const wrapper = ({ children }: { children: React.ReactNode }) => <ApolloProvider client={client}>{children}</ApolloProvider>;
  return { running, wrapper };
}

const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true, setOptions: jest.fn() };

async function drawHome(fail?: string) {
  const client = liveClient(fail);
  const props = { navigation, route: { key: 'home', name: 'Home' } } as unknown as React.ComponentProps<typeof HomeScreen>;
  render(<HomeScreen {...props} />, { wrapper: client.wrapper });
  // An empty async `act` lets effects and pending promises settle, so the first subscription has
  // started before a test looks.
  await act(async () => undefined);
  return client;
}

const chip = (label: string) => screen.getByRole('button', { name: label });
/**
 * Names come in the order the subscriptions started, without those already torn down.
 */
const open = (running: Running[]) => running.filter((r) => !r.stopped).map((r) => r.name);

// `navigation` and `showAlert` are shared by all tests, so their calls are cleared for the exact
// counts below. Clearing keeps the implementations given to the mocks.
beforeEach(() => jest.clearAllMocks());

test('the four chips, "My Inspections" first: the user\'s single inspections of the location', async () => {
  const { running } = await drawHome();
  for (const label of ['My Inspections', 'My Past Due', 'My Actions', 'My Issues']) expect(chip(label)).toBeTruthy();
  expect(chip('My Inspections').props.accessibilityState).toEqual({ selected: true });
  // Exactly one entry: the lists behind the other three chips do not subscribe until chosen.
  expect(open(running)).toEqual(['inspectionsList']);
  expect(running[0]!.variables).toMatchObject({ locationId: 'loc-1', profileId: { _eq: 'me' }, notRecurring: { _is_null: true }, pastDue: [] });
});

// The past due chip uses the same operation as the opening list, so its variables are what tell
// the two apart.
test.each([
  ['My Past Due', 'inspectionsList', { profileId: { _eq: 'me' }, pastDue: expect.arrayContaining([{ status: { _neq: 'CLOSED' } }]) }],
  ['My Actions', 'ActionsList', { profileId: { _eq: 'me' }, isOpen: { _is_null: true } }],
  ['My Issues', 'IssuesList', { isOpen: { _is_null: true } }],
])('choosing "%s" ends the previous list\'s subscription and starts its own', async (label, name, variables) => {
  const { running } = await drawHome();
  await act(async () => fireEvent.press(chip(label)));
  expect(open(running)).toEqual([name]);
  // The first entry is the list opened with the screen; checking it directly matters where old and
  // new share an operation name.
  expect(running[0]!.stopped).toBe(true);
  expect(running[running.length - 1]!.variables).toMatchObject(variables);
  expect(chip(label).props.accessibilityState).toEqual({ selected: true });
});

test('"My Issues" lists the issues the user created or follows', async () => {
  const { running } = await drawHome();
  await act(async () => fireEvent.press(chip('My Issues')));
  // The filter is searched as text, so the test fixes that the user's id is in it but not how the
  // conditions are nested.
  expect(JSON.stringify(running[running.length - 1]!.variables.relatedToProfile)).toContain('"me"');
});

// A null label means the list that opens with the screen; the others are reached by pressing their
// chip. The last column says whether the failure also leaves the screen.
test.each([
  ['inspection list leads back', 'inspectionsList', null, true],
  ['action list says why', 'ActionsList', 'My Actions', false],
  ['issue list says why', 'IssuesList', 'My Issues', false],
])('a failed %s', async (_name, operation, label, leaves) => {
  await drawHome(operation);
  if (label) await act(async () => fireEvent.press(chip(label)));
  expect(showAlert).toHaveBeenCalledWith('Uh oh...', 'permission denied');
  // For actions and issues the count must be 0: the alert appears and the user stays on Home.
  expect(navigation.goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
});

test('the search bar opens the search sheet, and closing it returns to Home', async () => {
  await drawHome();
  // Checked before the press as well, so finding the message afterwards shows that it came with
  // the sheet.
  expect(screen.queryByText('Search is not enabled on your account. Please contact support@quillfern.test for assistance.')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('home-search-bar')));
  expect(screen.getByText('Search is not enabled on your account. Please contact support@quillfern.test for assistance.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByLabelText('Close')));
  expect(screen.queryByText('Search is not enabled on your account. Please contact support@quillfern.test for assistance.')).toBeNull();
  expect(chip('My Inspections')).toBeTruthy();
});
