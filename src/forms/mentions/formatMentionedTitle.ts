/*
 * Replaces the field mentions in an inspection name with that inspection's answers. The mentioned
 * ids are gathered first, one query fetches their fields and stored answers, each id is resolved
 * to a text in parallel, and the texts are put into the name. The map is returned too, so a caller
 * can tell which texts came from mentions. A failing main query rejects the whole call, while a
 * failing conversion affects only its own mention.
 */
import type { GraphqlClient } from '../../api/graphqlClient';
import { GetFieldResponsesByFieldIds } from '../../api/operations/forms';
import type { CustomFormField, FieldResponse, FormFieldType, Translate } from '../model/types';
import { fieldOperations, mapFormFieldValueToPrimitive } from '../registry/fieldOperations';
import { mentionFieldIds, replaceMentionTokens, transformMentionDisplay } from './mentionTokens';

/** Field id to the text its mentions show. */
export type MentionResponseMap = Record<string, string>;

export interface MentionedTitle {
  formattedName: string;
  responseMap: MentionResponseMap;
}

/**
 * Not every field type has a conversion; a CHECKLIST, for one, gives undefined here.
 */
const primitiveOf = (type: FormFieldType) =>
  type in mapFormFieldValueToPrimitive
    ? mapFormFieldValueToPrimitive[type as keyof typeof mapFormFieldValueToPrimitive]
    : undefined;

async function mentionText(
  client: GraphqlClient,
  fieldId: string,
  fields: readonly CustomFormField[],
  values: readonly FieldResponse[],
  t: Translate,
): Promise<string> {
  const field = fields.find((candidate) => candidate.id === fieldId);
  if (!field) return t('Field not found');
  // `||` and not `??`, so that an empty description also gives way to the id.
  const unanswered = transformMentionDisplay(field.description || field.id);
  const stored = values.find((value) => value.formFieldId === fieldId);
  const toPrimitive = primitiveOf(field.type);
  if (!stored || !toPrimitive) return unanswered;
  const record = fieldOperations[field.type].mapForForm(stored, field, null);
  if (!record) return unanswered;
  try {
    const primitive = await toPrimitive(client, record);
    // Only undefined counts as unanswered; an answer of 0 shows as "0".
    return primitive === undefined ? unanswered : String(primitive);
  } catch {
    // One answer that cannot be read (a profile lookup failing) should not hide the others.
    return unanswered;
  }
}

/** The name with every mention replaced by its text; "..." for each while the texts are unknown. */
export function applyMentionTexts(name: string, responseMap: MentionResponseMap | null): string {
  // `??` keeps an empty text as it is; only an id without an entry shows itself.
  return replaceMentionTokens(name, (fieldId) => (responseMap ? (responseMap[fieldId] ?? fieldId) : '...'));
}

/** Resolves the mentions of an inspection's name against that inspection's answers. */
export async function formatMentionedTitle(
  client: GraphqlClient,
  name: string,
  inspectionId: string,
  t: Translate,
): Promise<MentionedTitle> {
  // A `Set` keeps first-seen order, so ids room, room, area become room, area.
  const fieldIds = [...new Set(mentionFieldIds(name))];
  const responseMap: MentionResponseMap = {};
  if (fieldIds.length > 0) {
    const { data } = await client.apollo.query({ query: GetFieldResponsesByFieldIds, variables: { inspectionId, fieldIds } });
    const inspection = data?.inspection[0];
    const fields = inspection?.form?.fields ?? [];
    const values = inspection?.formResponse?.values ?? [];
    // `Promise.all` returns texts in the order of `fieldIds`, which the index below relies on.
    const texts = await Promise.all(fieldIds.map((fieldId) => mentionText(client, fieldId, fields, values, t)));
    fieldIds.forEach((fieldId, index) => {
      responseMap[fieldId] = texts[index] ?? fieldId;
    });
  }
  return { formattedName: applyMentionTexts(name, responseMap), responseMap };
}
