/*
 * Covers the single-user operations and the team filter without rendering. Loading, storing and
 * validation are plain calls; the display-name tests send the query through a fake client, whose
 * seen list shows which operations went out and with what variables.
 */
import type { GraphqlClient } from '../../../api/graphqlClient';
import { fakeClient } from '../../../components/selectors/testClient';
import type { JsonValue } from '../../model/types';
import { english, makeField, messagesOf, storedAnswer } from '../shared/testFields';
import { profileSelectOperations } from './operations';
import { teamFilter } from './teamFilter';

const record = (value: string | null) => ({ value, notes: '', attachments: [] });

/**
 * The client gives these profiles whatever it is asked, so an empty list plays the part of a
 * profile that is gone.
 */
function clientAnswering(profiles: Record<string, unknown>[]) {
  const { client, seen } = fakeClient(() => ({ profile: profiles }));
  // The name lookup uses only the client's apollo member, so nothing else is filled in and the
  // cast is needed.
  return { client: { apollo: client } as unknown as GraphqlClient, seen };
}

describe('PROFILE_SELECT', () => {
  // A list is refused even under the right type: ['p-1'] loads as null, since a single-user value
  // must be text.
  it.each<[JsonValue, JsonValue]>([
    ['p-1', 'p-1'],
    [['p-1'], null],
    [null, null],
  ])('loads a stored %j as %j', (value, expected) => {
    expect(profileSelectOperations.mapForForm(storedAnswer('PROFILE_SELECT', value), makeField('PROFILE_SELECT'))?.value).toEqual(expected);
  });

  it.each<[string | null, unknown]>([
    ['p-1', { type: 'PROFILE_SELECT', value: 'p-1' }],
    [null, undefined],
  ])('stores %j as %j', (value, expected) => {
    expect(profileSelectOperations.mapForSubmission(record(value))).toEqual(expected);
  });

  it.each<[boolean, string[]]>([
    [true, ['Please select a user']],
    [false, []],
  ])('required %s without a user reports %j', async (isRequired, expected) => {
    expect(await messagesOf(profileSelectOperations.submissionValidation(english, makeField('PROFILE_SELECT', { isRequired })), null)).toEqual(expected);
  });

  it('reads the chosen profile\'s display name through GetProfileById', async () => {
    const { client, seen } = clientAnswering([{ __typename: 'profile', id: 'p-1', firstName: 'dana', lastName: 'okafor', avatar: null }]);
    await expect(profileSelectOperations.mapToPrimitive?.(client, record('p-1'))).resolves.toBe('Dana Okafor');
    expect(seen).toEqual([{ name: 'GetProfileById', variables: { profileId: 'p-1' } }]);
  });

  it('reads nothing for a profile that no longer exists, and asks nothing without a choice', async () => {
    const { client, seen } = clientAnswering([]);
    await expect(profileSelectOperations.mapToPrimitive?.(client, record('gone'))).resolves.toBeUndefined();
    await expect(profileSelectOperations.mapToPrimitive?.(client, record(null))).resolves.toBeUndefined();
    // Two calls, one operation: 'gone' reached the client, while the null record was answered
    // before any query.
    expect(seen).toHaveLength(1);
  });

  // The empty list must come out like the missing setting, not as a filter with an empty _in.
  it.each<[string, JsonValue, unknown]>([
    ['two teams', { teams: ['t-1', 't-2'] }, { teams: { teamId: { _in: ['t-1', 't-2'] } } }],
    ['no teams setting', { other: true }, undefined],
    ['an empty team list', { teams: [] }, undefined],
  ])('limits the users with %s', (_case, value, expected) => {
    expect(teamFilter(makeField('PROFILE_SELECT', { metadata: { value } }))).toEqual(expected);
  });
});
