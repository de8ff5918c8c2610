/*
 * Renders the asset list against scripted Apollo clients and checks which operation it sends, what
 * a tapped row reports, and what appears for an empty or a failing answer. The first two tests
 * answer through the shared fake client, while the error test builds a client around a link that
 * fails at once. In each test an empty async act follows the render, so the answer can reach the
 * screen before the assertions read it.
 */
import { ApolloClient, ApolloLink, InMemoryCache, Observable } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeClient } from '../components/selectors/testClient';
import { AssetsList } from './AssetsList';

// The real client module is replaced, so importing the list does not load it.
jest.mock('../api/client', () => ({ graphqlClient: {} }));

/**
 * createdAt falls by one second per n: asset 1 gets 23:59:59 on 31 December 2025 and asset 2 gets
 * 23:59:58, so lower numbers are newer.
 */
const asset = (n: number, image: string | null = null) => ({
  __typename: 'asset',
  id: `asset-${n}`,
  name: `Asset ${n}`,
  image,
  createdAt: new Date(Date.UTC(2026, 0, 1) - n * 1000).toISOString(),
});

const EMPTY_TEXT =
  'Use assets to organize your relevant documents, issues, and teams so that the right information can be easily available in a single place.';

describe('AssetsList', () => {
  it.each([
    ['ALL', 'assetsList', {}],
    ['RELATED_TO_ME', 'assetsListRelatedToMe', { profileId: 'me' }],
  ] as const)('%s asks its own list and opens a tapped row', async (filter, operation, variables) => {
    const onPress = jest.fn();
    // An operation with another name gets undefined instead of rows.
    const { wrapper, seen } = fakeClient((asked) => (asked.name === operation ? { asset: [asset(1, 'assets/a.png'), asset(2)] } : undefined));
    render(<AssetsList filter={filter} profileId="me" onPress={onPress} />, { wrapper });
    await act(async () => undefined);
    // Comparing the whole array also fails on an extra request, not just on a wrong one.
    expect(seen.map((asked) => asked.name)).toEqual([operation]);
    expect(seen[0]?.variables).toMatchObject({ ...variables, limit: 50 });
    fireEvent.press(screen.getByText('Asset 2'));
    expect(onPress).toHaveBeenCalledWith('asset-2');
  });

  it.each(['ALL', 'RELATED_TO_ME'] as const)('%s without rows shows the same empty text', async (filter) => {
    const { wrapper } = fakeClient(() => ({ asset: [] }));
    render(<AssetsList filter={filter} profileId="me" onPress={jest.fn()} />, { wrapper });
    await act(async () => undefined);
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
  });

  it('shows a failed list as its message', async () => {
    const link = new ApolloLink(() => new Observable((observer) => observer.error(new Error('field "asset" not found'))));
    const client = new ApolloClient({ link, cache: new InMemoryCache() });
    render(
      <ApolloProvider client={client}>
        <AssetsList filter="ALL" profileId="me" onPress={jest.fn()} />
      </ApolloProvider>,
    );
    await act(async () => undefined);
    expect(screen.getByText('field "asset" not found')).toBeTruthy();
  });
});
