/*
 * Checks the number useUnreadCount returns while its subscription is waiting, answered, failed or
 * answered without an aggregate. Each case hands one mocked response to countAfter, which mounts
 * the hook under a mocked Apollo provider and reads the value once the response has arrived.
 */
import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { TotalUnreadNotifications } from '../../api/operations/notifications';
import { useUnreadCount } from './useUnreadCount';

const request = { query: TotalUnreadNotifications };

function answer(count: number): MockLink.MockedResponse {
  return {
    request,
    result: {
      data: {
        notification_aggregate: {
          __typename: 'notification_aggregate',
          aggregate: { __typename: 'notification_aggregate_fields', count },
        },
      },
    },
  };
}

async function countAfter(mock: MockLink.MockedResponse): Promise<number> {
  const { result } = renderHook(useUnreadCount, {
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <MockedProvider mocks={[{ ...mock, delay: 0 }]}>{children}</MockedProvider>
    ),
  });
  // Checked in every case: the hook gives 0 before anything has arrived.
  expect(result.current).toBe(0);
  // The mock answers with a delay of 0, so 20 ms is enough for it to arrive; act applies the
  // resulting state update before the value is read.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return result.current;
}

describe('useUnreadCount', () => {
  it.each([
    ['the count the subscription sends', answer(12), 12],
    ['0 when nothing is unread', answer(0), 0],
    ['0 when the subscription fails', { request, error: new Error('socket closed') }, 0],
    ['0 when the answer has no aggregate', { request, result: { data: { notification_aggregate: { __typename: 'notification_aggregate', aggregate: null } } } }, 0],
  ])('gives %s', async (_case, mock, expected) => {
    expect(await countAfter(mock)).toBe(expected);
  });
});
