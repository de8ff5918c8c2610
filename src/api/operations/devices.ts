import { gql, type TypedDocumentNode } from '@apollo/client';

export const CreateProfileDevice: TypedDocumentNode<
  { insert_profile_device: { returning: { profileId: string; deviceId: string }[] } | null },
  { data: { profileId: string; deviceId: string } }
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

export const DeleteProfileDevice: TypedDocumentNode<
  { delete_profile_device: { returning: { deviceId: string }[] } | null },
  { deviceId: string }
> = gql`
  mutation deleteProfileDevice($deviceId: String!) {
    delete_profile_device(where: { deviceId: { _eq: $deviceId } }) {
      returning {
        deviceId
      }
    }
  }
`;
