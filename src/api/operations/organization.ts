/*
 * Switches the `thirdPartyScannerEnabled` setting of one organization, which ActiveSession reads
 * back.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type * as G from '../generated/graphql';

/**
 * Returns only a row count, so Apollo's cached organization keeps the old flag until it is read
 * again.
 */
export const SetThirdPartyScanner: TypedDocumentNode<
  G.SetThirdPartyScannerMutation,
  G.SetThirdPartyScannerMutationVariables
> = gql`
  mutation setThirdPartyScanner($id: uuid!, $thirdPartyScannerEnabled: Boolean!) {
    update_organization(
      where: { id: { _eq: $id } }
      _set: { thirdPartyScannerEnabled: $thirdPartyScannerEnabled }
    ) {
      affected_rows
    }
  }
`;
