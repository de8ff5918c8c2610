import type { GraphqlClient } from '../../api/graphqlClient';
import type { CustomFormField, EditingRecord, EditingState, FormFieldType } from '../model/types';
import { fieldOperations } from '../registry/fieldOperations';
import { isReferenceableType } from './names';
import type { ReferencedValue } from './types';

/** The fields whose answers sit on the reference sheet, in the form's order (row 1 is the first). */
export function referencedFieldsOf(fields: readonly CustomFormField[]): CustomFormField[] {
  return fields.filter((field) => isReferenceableType(field.type));
}

/** A field's answer as formulas see it: the type's primitive, or empty text. */
export async function mapCustomFormValuesToString(
  type: FormFieldType,
  client: GraphqlClient,
  record: EditingRecord | undefined,
): Promise<string | number> {
  const toPrimitive = fieldOperations[type].mapToPrimitive;
  if (!toPrimitive || !record) return '';
  return (await toPrimitive(client, record)) ?? '';
}

/** The pending referenced values of an editing state, one per referenced field, in field order. */
export function getReferencedValues(
  state: EditingState,
  fields: readonly CustomFormField[],
  client: GraphqlClient,
): Promise<ReferencedValue>[] {
  return referencedFieldsOf(fields).map(async (field) => ({
    id: field.id,
    value: await mapCustomFormValuesToString(field.type, client, state[field.id]),
  }));
}
