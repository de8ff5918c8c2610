/*
 * Drives the create screen over a fake GraphQL client, from picking tags to what was sent and
 * where navigation went. answer replies by operation name, drawScreen mounts the screen, and
 * headerButton digs the button out of the setOptions calls, since no real header is drawn. The
 * offline test goes through the app's shared appQueue, not a fake one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeClient, type SeenOperation } from '../../components/selectors/testClient';
import { appQueue } from '../../offline/queue';
import { bindOfflineQueue } from '../../offline/queue/bindOfflineQueue';
import { showAlert } from '../../platform/alert';
import { CreateIssueScreen } from './CreateIssueScreen';

// Jest hoists these mocks above the imports, so the screen's modules load with them in place. The
// screen itself gets its client from the wrapper in drawScreen.
jest.mock('../../api/client', () => ({ graphqlClient: {} }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The 'loc-1' given here is the locationId the tests expect in what is sent or kept.
jest.mock('../../app/context/AppContext', () => ({
  useAppContext: () => ({ activeSession: { id: 'me', role: 'USER' }, defaultLocationId: 'loc-1', setGlobalLoader: () => undefined }),
}));

/**
 * Apollo's cache identifies an object by __typename together with id, so both are given.
 */
const tag = (id: string, name: string) => ({ __typename: 'tag', id, name, color: '#E71D36' });

// The server lists tags in its own order, whatever order they were asked for in.
const answer = (operation: SeenOperation) => {
  switch (operation.name) {
    case 'GetTags':
      return { tag: [tag('leak', 'Leak'), tag('spill', 'Spill')] };
    case 'assetSelector':
      return { asset: [{ __typename: 'asset', id: 'pump-3', name: 'Pump 3' }] };
    case 'GetAssetNameById':
      return { asset: [{ __typename: 'asset', id: 'pump-3', name: 'Pump 3' }] };
    case 'GetTagNamesById':
      // Only id and name are kept. Leak comes first even when Spill was picked first, which lets
      // the first test tell the title's order from that of tagIds.
      return { tag: [tag('leak', 'Leak'), tag('spill', 'Spill')].map(({ __typename, id, name }) => ({ __typename, id, name })) };
    case 'CreateIssue':
      return { createIssue: { __typename: 'CreateIssueOutput', issueId: 'issue-9' } };
    default:
      return undefined;
  }
};

/**
 * Fakes just the navigation members the screen calls, hence the cast through unknown.
 */
function drawScreen(assetId?: string) {
  const client = fakeClient(answer);
  const navigation = { setOptions: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
  const props = { navigation, route: { key: 'CreateIssue-1', name: 'CreateIssue', params: { type: 'ISSUE', assetId } } } as unknown as React.ComponentProps<
    typeof CreateIssueScreen
  >;
  render(<CreateIssueScreen {...props} />, { wrapper: client.wrapper });
  return { client, navigation };
}

/** The props of the header button the screen put in place last. */
function headerButton(navigation: { setOptions: jest.Mock }) {
  const options = navigation.setOptions.mock.calls.map(([given]) => given as { headerRight?: () => React.ReactElement });
  // The screen also calls setOptions with only a title, so those calls are skipped. The last
  // button carries the current disabled flag; one read before a press keeps its old props, so
  // tests call this again after each change.
  const latest = options.filter((given) => given.headerRight).at(-1);
  return latest!.headerRight!().props as { text: string; disabled: boolean; onPress: () => void };
}

test('the title takes the tag names in the server order, tagIds the order of picking, and nothing else is sent', async () => {
  const { client, navigation } = drawScreen('pump-3');
  // Lets the pending queries settle so the tag checkboxes exist before they are looked up.
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('checkbox', { name: 'Spill' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Leak' }));
  await act(async () => undefined);
  expect(headerButton(navigation)).toMatchObject({ text: 'Create Issue', disabled: false });
  // onPress returns nothing to wait for; the async act gives the title lookup, the mutation and
  // the navigation time to finish.
  await act(async () => headerButton(navigation).onPress());

  const create = client.seen.find((operation) => operation.name === 'CreateIssue');
  expect(create?.variables).toEqual({
    input: { locationId: 'loc-1', assetId: 'pump-3', tagIds: ['spill', 'leak'], title: 'Leak, Spill issue on Pump 3' },
  });
  expect(navigation.replace).toHaveBeenCalledWith('Issue', { issueId: 'issue-9' });
});

test('without an asset or a tag the header button stays disabled', async () => {
  const { navigation } = drawScreen();
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('checkbox', { name: 'Leak' }));
  await act(async () => undefined);
  // One tag is picked but no asset, so the missing asset alone keeps the button disabled.
  expect(headerButton(navigation).disabled).toBe(true);

  // Un-picking the only tag shows its message.
  screen.unmount();
  // The asset is given this time, which leaves the tag as the one thing missing.
  const again = drawScreen('pump-3');
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('checkbox', { name: 'Leak' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Leak' }));
  await act(async () => undefined);
  expect(screen.getByText('Please fill at least one tag')).toBeTruthy();
  expect(headerButton(again.navigation).disabled).toBe(true);
});

test('offline, the report is kept on the device with its asset and tags, nothing is sent, and the form closes', async () => {
  // The returned store is read back below; 'me' matches the session id in the mocked context and
  // ends the storage key.
  const device = await bindOfflineQueue('me');

  const { client, navigation } = drawScreen('pump-3');
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('checkbox', { name: 'Leak' }));
  await act(async () => undefined);
  await act(async () => headerButton(navigation).onPress());

  // The form's own lookups, such as GetTags, are left out: only the title queries and the mutation
  // must not have run.
  expect(client.seen.filter((operation) => ['CreateIssue', 'GetAssetNameById', 'GetTagNamesById'].includes(operation.name))).toEqual([]);
  // variables is null because no title was built; the ids under issue stand in for it until
  // sending.
  expect(appQueue.snapshot().changes).toMatchObject([
    { kind: 'createIssue', variables: null, issue: { locationId: 'loc-1', assetId: 'pump-3', tagIds: ['leak'] }, record: { type: 'issue' } },
  ]);
  // Reads the stored text as well, since the snapshot alone would not show that the change was
  // written to the device.
  expect(JSON.parse(device.get('@change_queue:me')!).changes).toHaveLength(1);
  expect(jest.mocked(showAlert)).toHaveBeenCalledWith('Kept on this device', 'The issue is reported when you are back online.');
  expect(navigation.goBack).toHaveBeenCalled();
});
