import { gql, type TypedDocumentNode } from '@apollo/client';

import type * as G from '../generated/graphql';
import { CustomFormFieldFragment, FieldResponseFragment } from './fragments';

/** The form's fields, and the stored answers of the listed fields only. */
export const GetFieldResponsesByFieldIds: TypedDocumentNode<
  G.GetFieldResponsesByFieldIdsQuery,
  G.GetFieldResponsesByFieldIdsQueryVariables
> = gql`
  query getFieldResponsesByFieldIds($fieldIds: [uuid!], $inspectionId: uuid!) {
    inspection(where: { id: { _eq: $inspectionId } }) {
      id
      form {
        fields {
          id
          ...CustomFormField
        }
      }
      formResponse {
        values(where: { formFieldId: { _in: $fieldIds } }) {
          id
          value
          formFieldId
          ...FieldResponse
        }
      }
    }
  }
  ${CustomFormFieldFragment}
  ${FieldResponseFragment}
`;

// Suggestions read a field's description under the name `name`.

export const GetFormFieldSuggestionsByForm: TypedDocumentNode<
  G.GetFormFieldSuggestionsByFormQuery,
  G.GetFormFieldSuggestionsByFormQueryVariables
> = gql`
  query getFormFieldSuggestionsByForm($formId: uuid!) {
    form_field(where: { form: { id: { _eq: $formId } } }) {
      id
      name: description
      type
    }
  }
`;

/** The same for the latest version of a form group. */
export const GetFormFieldSuggestionsByFormGroup: TypedDocumentNode<
  G.GetFormFieldSuggestionsByFormGroupQuery,
  G.GetFormFieldSuggestionsByFormGroupQueryVariables
> = gql`
  query getFormFieldSuggestionsByFormGroup($formGroupId: uuid!) {
    form_field(where: { form: { formGroupId: { _eq: $formGroupId }, isLatest: { _eq: true } } }) {
      id
      name: description
      type
    }
  }
`;
