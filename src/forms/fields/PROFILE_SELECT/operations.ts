/*
 * Loads, stores and validates a single-user answer, and turns it into a readable name. Loading
 * keeps only a text value. The name has to be queried from the server, because the answer holds
 * just the profile's id.
 */
import { string } from 'yup';

import type { GraphqlClient } from '../../../api/graphqlClient';
import { GetProfileById } from '../../../api/operations/profiles';
import { formatProfileName } from '../../../components/helpers/formatProfileName';
import { getMergedSchemas } from '../../logic/getMergedSchemas';
import { loadAnswerDetails } from '../../model/loadAnswerDetails';
import { storedValueOfType } from '../../model/storedValueOfType';
import type { FieldTypeOperations } from '../../registry/operationTypes';

export type ProfileSelectValue = string | null | undefined;

async function profileDisplayName(client: GraphqlClient, profileId: string): Promise<string | undefined> {
  const { data } = await client.apollo.query({ query: GetProfileById, variables: { profileId } });
  // The query returns a list. When no profile has the id, its first item is undefined and so is
  // the name.
  const profile = data?.profile[0];
  return profile ? formatProfileName(profile) : undefined;
}

export const profileSelectOperations: FieldTypeOperations<ProfileSelectValue> = {
  mapForForm(stored) {
    const raw = storedValueOfType(stored, 'PROFILE_SELECT');
    return { value: typeof raw === 'string' ? raw : null, ...loadAnswerDetails(stored) };
  },
  mapForSubmission({ value }) {
    // An empty text is falsy like null, so neither is stored.
    return value ? { type: 'PROFILE_SELECT', value } : undefined;
  },
  submissionValidation(t, field) {
    const rule = string().nullable();
    return getMergedSchemas(field, field.isRequired ? rule.required(t('Please select a user')) : rule);
  },
  // Without a chosen id this resolves to undefined and sends no query.
  mapToPrimitive: async (client, { value }) => (value ? profileDisplayName(client, value) : undefined),
};
