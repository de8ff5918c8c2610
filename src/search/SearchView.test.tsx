/*
 * Drives the real SearchView, with its search box, client wrapper and results, against a mocked
 * search service, alert and app context. Each test sets the service's answer or the organisation's
 * key first, then draws the view, types, and moves fake time past the typing delay. Requests are
 * checked where they reach the mocked client, so whatever makeSearchClient answers by itself does
 * not count as a call. The mocks are shared by the whole module, and the search mock, client calls
 * and key are put back before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showAlert } from '../platform/alert';
import { SEARCH_DELAY_MS } from './SearchBox';
import type { SearchHit } from './searchIndices';
import { SearchView } from './SearchView';

const mockSearch = jest.fn();
const mockLiteClient = jest.fn((_appId: string, _key: string, _options: unknown) => ({ search: mockSearch }));
// Jest lifts this call above the imports and lets the factory name outer variables only if they
// start with "mock". The arrow function puts off reading mockLiteClient until a client is made,
// when the constant has its value.
jest.mock('algoliasearch/lite', () => ({ liteClient: (...args: [string, string, unknown]) => mockLiteClient(...args) }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
/**
 * Read again on each useAppContext call, so a test can change the key by assigning it before
 * drawing.
 */
let mockSearchKey: string | null = 'org-key';
jest.mock('../app/context/AppContext', () => ({
  useAppContext: () => ({ activeSession: { id: 'me', organization: { algoliaApiKey: mockSearchKey } } }),
}));

type Request = { indexName: string; params: { query: string; hitsPerPage: number } };

/** The service answers each index from a table of hits by index key. */
function answerWith(hitsByKey: Record<string, Partial<SearchHit>[]>) {
  mockSearch.mockImplementation(async (requests: Request[]) => ({
    results: requests.map((r) => {
      // The view asks for names such as "dev_profiles"; without the prefix that finds the table's
      // "profiles" entry. An index missing from the table answers with no hits.
      const hits = hitsByKey[r.indexName.replace(/^dev_/, '')] ?? [];
      return { index: r.indexName, hits, nbHits: hits.length, page: 0, nbPages: 1, hitsPerPage: 20, processingTimeMS: 1, exhaustiveNbHits: true, query: r.params.query, params: '' };
    }),
  }));
}

const box = () => screen.getByLabelText('Search');
async function type(text: string) {
  fireEvent.changeText(box(), text);
  // An empty async act lets pending promises and the state updates they cause finish, without
  // moving the fake clock.
  await act(async () => undefined);
}
/**
 * Lets the typing delay run out, which sends the query, then flushes once more so that the
 * service's answer is rendered before the test goes on.
 */
async function pause() {
  await act(async () => {
    jest.advanceTimersByTime(SEARCH_DELAY_MS);
  });
  await act(async () => undefined);
}

// The order matters for the search mock: mockReset also removes its implementation, so answerWith
// has to come after it. The client mock is only cleared, because it must keep returning the object
// that holds mockSearch.
beforeEach(() => {
  jest.useFakeTimers();
  mockSearch.mockReset();
  mockLiteClient.mockClear();
  mockSearchKey = 'org-key';
  answerWith({});
});
afterEach(() => jest.useRealTimers());

async function draw(onOpenHit = jest.fn()) {
  render(<SearchView onOpenHit={onOpenHit} />);
  await act(async () => undefined);
  return onOpenHit;
}

test('typing a word quickly sends one query over all six indices, 500 ms after the last key', async () => {
  await draw();
  for (const text of ['f', 'fo', 'for', 'fork']) {
    await type(text);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
  expect(mockSearch).not.toHaveBeenCalled();
  await act(async () => {
    // The loop already let 100 ms pass after "fork", so this brings the wait to 499 ms of the 500,
    // one short of sending. A timer not restarted by each key would have fired by now, as "f" was
    // typed 799 ms ago.
    jest.advanceTimersByTime(SEARCH_DELAY_MS - 101);
  });
  expect(mockSearch).not.toHaveBeenCalled();
  await pause();
  expect(mockSearch).toHaveBeenCalledTimes(1);
  // All six indices travel in the one call, as the array in its first argument.
  const requests = mockSearch.mock.calls[0]![0] as Request[];
  expect(requests.map((r) => [r.indexName, r.params.query, r.params.hitsPerPage])).toEqual(
    ['issues', 'documents', 'profiles', 'skills', 'assets', 'inspections'].map((key) => [`dev_${key}`, 'fork', 20]),
  );
  expect(mockLiteClient).toHaveBeenCalledWith('QUILLFERN1', 'org-key', expect.anything());
});

test.each([
  ['nothing typed', ''],
  ['only spaces', '   '],
])('with %s no query is sent and the results say where they will show', async (_name, text) => {
  await draw();
  if (text) await type(text);
  await pause();
  // InstantSearch also searches with an empty query when it starts; makeSearchClient answers that
  // one locally, so it does not show up here.
  expect(mockSearch).not.toHaveBeenCalled();
  expect(screen.getByText('Your search results will show here.')).toBeTruthy();
});

test('a query that only matches users shows one section, "Users", whose hit opens the profile', async () => {
  answerWith({ profiles: [{ objectID: 'p1', name: 'Sam Rivera' }] });
  const onOpenHit = await draw();
  await type('sam');
  await pause();
  expect(screen.getByText('Users')).toBeTruthy();
  for (const other of ['Issues', 'Documents', 'Skills', 'Assets', 'Inspections']) expect(screen.queryByText(other)).toBeNull();
  fireEvent.press(screen.getByText('Sam Rivera'));
  expect(onOpenHit).toHaveBeenCalledWith('profiles', expect.objectContaining({ objectID: 'p1' }));
});

test('sections follow the index order; inspections show their number before the name', async () => {
  answerWith({
    inspections: [{ objectID: 'i1', name: 'Forklift daily check', inspectionNumber: 1042 }],
    issues: [{ objectID: 's1', name: 'Forklift horn broken' }],
  });
  await draw();
  await type('forklift');
  await pause();
  // The table above lists inspections first, so this order can only come from the view and not
  // from the answer.
  const titles = screen.getAllByRole('header').map((h) => h.props.children);
  expect(titles).toEqual(['Issues', 'Inspections']);
  expect(screen.getByText('#1042')).toBeTruthy();
});

test('a query without hits names what was not found', async () => {
  await draw();
  await type('zzz');
  await pause();
  expect(screen.getByText('We couldn\'t find anything that matched "zzz". Try searching for something else!')).toBeTruthy();
});

test('an organisation without a search key sees the notice and never contacts the service', async () => {
  mockSearchKey = null;
  await draw();
  expect(screen.getByText('Search is not enabled on your account. Please contact support@quillfern.test for assistance.')).toBeTruthy();
  expect(screen.queryByLabelText('Search')).toBeNull();
  expect(mockLiteClient).not.toHaveBeenCalled();
  expect(mockSearch).not.toHaveBeenCalled();
});

test('a failed search tells the user and keeps the typed text', async () => {
  mockSearch.mockRejectedValue(new Error('Invalid Application-ID or API key'));
  await draw();
  await type('forklift');
  await pause();
  expect(showAlert).toHaveBeenCalledWith('Uh oh...', 'Invalid Application-ID or API key');
  expect(box().props.value).toBe('forklift');
});

test('while a search runs the box shows that it is busy, and the results wait for its answer', async () => {
  // Holds the resolver of the running search, so the test decides when the service answers.
  let answer: () => void = () => undefined;
  answerWith({});
  // Taken before the mock is replaced, so that the delayed version can still build a normal empty
  // answer.
  const reply = mockSearch.getMockImplementation()!;
  mockSearch.mockImplementation((requests: Request[]) => new Promise((resolve) => (answer = () => resolve(reply(requests)))));
  await draw();
  await type('forklift');
  expect(screen.queryByTestId('search-busy')).toBeNull();
  await pause();
  expect(screen.getByTestId('search-busy')).toBeTruthy();
  // The label follows the query of the last answer, which is still the empty one, and not the text
  // in the box.
  expect(screen.getByText('Your search results will show here.')).toBeTruthy();
  await act(async () => answer());
  expect(screen.queryByTestId('search-busy')).toBeNull();
  expect(screen.getByText('We couldn\'t find anything that matched "forklift". Try searching for something else!')).toBeTruthy();
});
