/*
 * Checks how mention tokens inside an inspection's name turn into answer texts, with no server
 * involved. Most cases build a name with mentionToken, pass it through formatMentionedTitle with a
 * fake client, and compare the resolved name, the id-to-text map or the queries sent. The fake
 * client picks its reply by which query document it receives and logs each one. The last case
 * calls applyMentionTexts directly, since that step needs only a name and a map.
 */
import type { DocumentNode } from 'graphql';

import type { GraphqlClient } from '../../api/graphqlClient';
import { GetFieldResponsesByFieldIds } from '../../api/operations/forms';
import { GetProfileById } from '../../api/operations/profiles';
import { english, makeField, storedAnswer } from '../fields/shared/testFields';
import type { CustomFormField, FieldResponse } from '../model/types';
import { applyMentionTexts, formatMentionedTitle } from './formatMentionedTitle';
import { mentionToken } from './mentionTokens';

const ROOM = makeField('NUMBER', { id: 'room', description: 'Room' });
const AUDITED = makeField('DATE', { id: 'audited', description: 'Audit date' });
const AUDITOR = makeField('PROFILE_SELECT', { id: 'auditor', description: 'Auditor' });
const AREA = makeField('SINGLE_SELECT', { id: 'area', description: 'Area' });
const CHECKS = makeField('CHECKLIST', { id: 'checks', description: 'Checks' });
/**
 * The empty description forces the fallback to the field id.
 */
const UNNAMED = makeField('SINGLE_TEXT', { id: 'unnamed', description: '' });
const FIELDS = [ROOM, AUDITED, AUDITOR, AREA, CHECKS, UNNAMED];

/**
 * The link to the field is spread last, so it overrides whatever storedAnswer sets. Passing a
 * changed copy of ROOM thus stores a text answer under the id "room", which the mismatched-type
 * case relies on.
 */
const answer = (field: CustomFormField, value: Parameters<typeof storedAnswer>[1]): FieldResponse => ({
  ...storedAnswer(field.type, value),
  formFieldId: field.id,
  formField: { id: field.id, type: field.type },
});

/** A client whose queries answer from the given inspection and profiles; any other query fails. */
function fakeClient(values: FieldResponse[] | null, fields: CustomFormField[] | null = FIELDS): GraphqlClient & { queries: DocumentNode[] } {
  // Filled before the reply is chosen, so a rejected query is logged too.
  const queries: DocumentNode[] = [];
  const query = ({ query: document }: { query: DocumentNode }) => {
    queries.push(document);
    if (document === GetFieldResponsesByFieldIds) {
      // A null argument gives a null form or response, while an empty list is truthy and stays a
      // response with no values.
      return Promise.resolve({
        data: { inspection: [{ id: 'insp', form: fields && { fields }, formResponse: values && { values } }] },
      });
    }
    // Variables aren't read, so every profile id gets this one. Its names are lower case, so the
    // expected text also proves the capitalising.
    if (document === GetProfileById) {
      return Promise.resolve({ data: { profile: [{ id: 'p1', firstName: 'alex', lastName: 'morgan', avatar: null }] } });
    }
    return Promise.reject(new Error('unexpected query'));
  };
  return { apollo: { query }, queries } as unknown as GraphqlClient & { queries: DocumentNode[] };
}

const resolve = (name: string, client: GraphqlClient) => formatMentionedTitle(client, name, 'insp', english);

describe('formatMentionedTitle', () => {
  // Each row is label, name, stored answers, expected text. A mention display carries its own
  // outer spaces, so "Check of " plus " @ Room " has two spaces in a row.
  it.each([
    ['a NUMBER answer', `Check of ${mentionToken('Room', 'room')}`, [answer(ROOM, 12)], 'Check of 12'],
    ['an unanswered field as its mention display', `Check of ${mentionToken('Room', 'room')}`, [], 'Check of  @ Room '],
    // 10:00 UTC is 4 May from UTC-10 to UTC+13.
    ['a DATE in MM/DD/YYYY', `Audit ${mentionToken('Audit date', 'audited')}`, [answer(AUDITED, '2021-05-04T10:00:00+00:00')], 'Audit 05/04/2021'],
    ['a PROFILE_SELECT as the display name', `By ${mentionToken('Auditor', 'auditor')}`, [answer(AUDITOR, 'p1')], 'By Alex Morgan'],
    ['a SINGLE_SELECT as the option value', `In ${mentionToken('Area', 'area')}`, [answer(AREA, 'WORKSHOP')], 'In WORKSHOP'],
    ['a field that is not in the form', `Of ${mentionToken('Gone', 'gone')}`, [], 'Of Field not found'],
    ['a type without a primitive as its mention display', `Of ${mentionToken('Checks', 'checks')}`, [answer(CHECKS, { EXITS: true })], 'Of  @ Checks '],
    ['a stored value of another type as unanswered', `Check of ${mentionToken('Room', 'room')}`, [answer({ ...ROOM, type: 'SINGLE_TEXT' }, '12')], 'Check of  @ Room '],
    ['an unanswered field without description by its id', `Ref ${mentionToken('x', 'unnamed')}`, [], 'Ref  @ unnamed '],
    ['a field whose name holds brackets', `Check ${mentionToken('Temp [C]', 'room')} ok`, [answer(ROOM, 21)], 'Check 21 ok'],
  ])('resolves %s', async (_case, name, values, expected) => {
    const { formattedName } = await resolve(name, fakeClient(values));
    expect(formattedName).toBe(expected);
  });

  it('maps every id once to its text', async () => {
    const name = `${mentionToken('Room', 'room')} / ${mentionToken('Room', 'room')} / ${mentionToken('Area', 'area')}`;
    const { formattedName, responseMap } = await resolve(name, fakeClient([answer(ROOM, 12)]));
    // Fallback texts enter the map as well, not just real answers.
    expect(responseMap).toEqual({ room: '12', area: ' @ Area ' });
    expect(formattedName).toBe('12 / 12 /  @ Area ');
  });

  it('treats a missing form and response as empty', async () => {
    // The default for fields replaces only undefined, so this null really yields a null form. With
    // no field to find, the text is "Field not found" rather than " @ Room ".
    const { formattedName } = await resolve(`Of ${mentionToken('Room', 'room')}`, fakeClient(null, null));
    expect(formattedName).toBe('Of Field not found');
  });

  it('asks nothing for a name without mentions', async () => {
    const client = fakeClient([]);
    expect(await resolve('Daily walk', client)).toEqual({ formattedName: 'Daily walk', responseMap: {} });
    // The fake would have answered a query quietly, so only the log proves none was sent.
    expect(client.queries).toEqual([]);
  });

  it('shows "..." for every mention until the texts exist, and the id where the map lacks it', () => {
    const name = `Check of ${mentionToken('Room', 'room')} ${mentionToken('Area', 'area')}`;
    expect(applyMentionTexts(name, null)).toBe('Check of ... ...');
    // A map without the id gives the bare "area", not " @ Area ": no field definitions are at hand
    // here.
    expect(applyMentionTexts(name, { room: '12' })).toBe('Check of 12 area');
  });
});
