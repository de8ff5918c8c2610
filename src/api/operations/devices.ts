/*
 * Adds and removes the rows that link a profile to a device; adding takes a whole row, removing
 * needs just the device id.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type * as G from '../generated/graphql';

/**
 * Takes a single row and wraps it in the list the insert expects. No conflict rule is given, so a
 * row that breaks a unique key fails the mutation.
 */
export const CreateProfileDevice: TypedDocumentNode<
  G.CreateProfileDeviceMutation,
  G.CreateProfileDeviceMutationVariables
> = gql`
  mutation createProfileDevice($data: profile_device_insert_input!) {
    insert_profile_device(objects: [$data]) {
      returning {
        profileId
        deviceId
      }
    }
  }
`;

/** Removes every registration of the device, whichever profile it belonged to. */
export const DeleteProfileDevice: TypedDocumentNode<
  G.DeleteProfileDeviceMutation,
  G.DeleteProfileDeviceMutationVariables
> = gql`
  mutation deleteProfileDevice($deviceId: String!) {
    delete_profile_device(where: { deviceId: { _eq: $deviceId } }) {
      returning {
        deviceId
      }
    }
  }
`;
