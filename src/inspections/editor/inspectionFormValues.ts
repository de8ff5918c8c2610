/*
 * Defines the values the inspection form edits and the conversions around them. They start either
 * blank or from a stored record, are checked on each change, and finally become the input for a
 * create or an update. The two inputs treat emptiness differently: a create mostly leaves empty
 * fields out, while an update sends null or an empty value so that the stored one is cleared.
 * Everything here is a plain function without shared state.
 */
import type {
  Assignee_Group_Type_Enum,
  CreateInspectionInput,
  InspectionSubscription,
  Lead_Time_Interval_Enum,
  UpdateInspectionInput,
} from '../../api/generated/graphql';
import { t } from '../../app/i18n';
import type { CreateKind } from './createKinds';

/**
 * The element type of the subscription's result list, so it follows the generated query types.
 */
export type EditedInspection = InspectionSubscription['inspection'][number];

/**
 * Text boxes are held as strings exactly as typed, and trimming or parsing waits until validation
 * and submit.
 */
export interface InspectionFormValues {
  kind: CreateKind | null;
  name: string;
  description: string;
  assigneeType: Assignee_Group_Type_Enum;
  /**
   * Team ids or profile ids, depending on `assigneeType`; the form empties the list when that type
   * changes, so the two don't mix.
   */
  assigneeIds: string[];
  /**
   * The one assignee of an existing single inspection; new ones use `assigneeIds` instead.
   */
  profileId: string | null;
  approverProfileId: string | null;
  timeTrackingEnabled: boolean;
  formGroupId: string | null;
  formId: string | null;
  assetIds: string[];
  /**
   * Empty means no lead time, which differs from '0', a real lead time of zero.
   */
  leadTime: string;
  leadTimeInterval: Lead_Time_Interval_Enum;
  dueAt: Date | null;
  /**
   * Null when there was never a rule; the form's clear button sets the empty text instead.
   */
  rrule: string | null;
  barcodeId: string;
  tagIds: string[];
  skillIds: string[];
  status: string | null;
}

/**
 * A key is present only when its field fails, so an empty object means the values can be
 * submitted.
 */
export type InspectionFormErrors = Partial<Record<'kind' | 'name' | 'assigneeIds' | 'profileId' | 'leadTime', string>>;

/**
 * A function and not a constant, so each form gets its own arrays.
 */
export const newInspectionValues = (): InspectionFormValues => ({
  kind: 'SINGLE',
  name: '',
  description: '',
  assigneeType: 'PROFILE',
  assigneeIds: [],
  profileId: null,
  approverProfileId: null,
  timeTrackingEnabled: false,
  formGroupId: null,
  formId: null,
  assetIds: [],
  leadTime: '',
  leadTimeInterval: 'MINUTES',
  dueAt: null,
  rrule: null,
  barcodeId: '',
  tagIds: [],
  skillIds: [],
  status: null,
});

/**
 * The kind isn't stored as such: ON_DEMAND is read from the type, and a STANDARD record is a
 * schedule if it has a rule and a single inspection if not. Missing texts become '' because the
 * boxes need strings, and a missing interval falls back to minutes.
 */
export function valuesFromInspection(record: EditedInspection): InspectionFormValues {
  return {
    kind: record.type === 'ON_DEMAND' ? 'ON_DEMAND' : record.rrule ? 'SCHEDULE' : 'SINGLE',
    name: record.name,
    description: record.description ?? '',
    assigneeType: record.assigneeGroup?.type ?? 'PROFILE',
    assigneeIds: record.assigneeGroup?.assignees.map((assignee) => assignee.assigneeId) ?? [],
    profileId: record.profileId,
    approverProfileId: record.approverProfileId,
    timeTrackingEnabled: record.timeTrackingEnabled,
    formGroupId: record.form?.formGroupId ?? null,
    formId: record.formId,
    assetIds: record.assets.map((asset) => asset.assetId),
    leadTime: record.leadTime != null ? String(record.leadTime) : '',
    leadTimeInterval: record.leadTimeInterval ?? 'MINUTES',
    dueAt: record.dueAt ? new Date(record.dueAt) : null,
    rrule: record.rrule,
    barcodeId: record.barcodeId ?? '',
    tagIds: record.tags.flatMap((link) => (link.tag ? [link.tag.id] : [])),
    skillIds: record.limitedToSkills.map((skill) => skill.skill_id),
    status: record.status,
  };
}

/**
 * Only what the current kind needs is required: assignees for a schedule or a new single
 * inspection, one profile for an edited single inspection, nobody for an on-demand template.
 */
export function validateInspection(values: InspectionFormValues, editing: boolean): InspectionFormErrors {
  const errors: InspectionFormErrors = {};
  if (!values.kind) errors.kind = t('Required');
  if (!values.name.trim()) errors.name = t('Required.');
  const needsAssignees = values.kind === 'SCHEDULE' || (values.kind === 'SINGLE' && !editing);
  if (needsAssignees && values.assigneeIds.length === 0) errors.assigneeIds = t('Required');
  if (editing && values.kind === 'SINGLE' && !values.profileId) errors.profileId = t('Required');
  // Empty passes, as a lead time is optional. ' 15 ' passes after trimming, while '1.5' and '-1'
  // fail because only digits are allowed.
  if (values.leadTime.trim() && !/^\d+$/.test(values.leadTime.trim())) errors.leadTime = t('Must be a whole number of 0 or more');
  return errors;
}

/**
 * '0' is a non-empty string, so it gives 0 and not `undefined`. Expects text that passed
 * validation; 'abc' would give NaN.
 */
const leadTimeNumber = (text: string) => (text.trim() ? Number(text.trim()) : undefined);
const unlessEmpty = <T,>(list: T[]) => (list.length ? list : undefined);

/**
 * Keys set to `undefined` vanish when the request is serialised to JSON, so those fields are
 * simply not sent.
 */
export function createInput(values: InspectionFormValues, locationId: string | null): CreateInspectionInput {
  const onDemand = values.kind === 'ON_DEMAND';
  return {
    type: onDemand ? 'ON_DEMAND' : 'STANDARD',
    locationId,
    name: values.name,
    description: values.description,
    assigneeType: values.assigneeType,
    assigneeIds: onDemand ? undefined : values.assigneeIds,
    approverProfileId: values.approverProfileId,
    timeTrackingEnabled: values.timeTrackingEnabled,
    formGroupId: values.formGroupId as string,
    assetIds: values.assetIds,
    leadTime: leadTimeNumber(values.leadTime),
    leadTimeInterval: values.leadTimeInterval,
    dueAt: values.dueAt ? values.dueAt.toISOString() : null,
    // The server tells a schedule by its rule: one left from a kind chosen earlier would turn
    // a single inspection or an on-demand template into a schedule.
    rrule: values.kind === 'SCHEDULE' ? values.rrule : null,
    barcodeId: values.barcodeId.trim() ? values.barcodeId : undefined,
    tagIds: unlessEmpty(values.tagIds),
    limitedToSkills: unlessEmpty(values.skillIds),
  };
}

/**
 * The kind isn't sent; it only decides whether the assignee group goes along or is nulled. Tags
 * and skills go out even as empty lists, so that removing the last one reaches the server.
 */
export function updateInput(values: InspectionFormValues, id: string): UpdateInspectionInput {
  const schedule = values.kind === 'SCHEDULE';
  return {
    id,
    name: values.name,
    description: values.description,
    profileId: values.profileId,
    assigneeType: schedule ? values.assigneeType : null,
    assigneeIds: schedule ? values.assigneeIds : null,
    approverProfileId: values.approverProfileId,
    timeTrackingEnabled: values.timeTrackingEnabled,
    assetIds: values.assetIds,
    // An emptied box clears the stored lead time; left out, it would stay while the form looked cleared.
    leadTime: leadTimeNumber(values.leadTime) ?? null,
    leadTimeInterval: values.leadTimeInterval,
    dueAt: values.dueAt ? values.dueAt.toISOString() : null,
    rrule: values.rrule,
    barcodeId: values.barcodeId.trim() ? values.barcodeId : null,
    tagIds: values.tagIds,
    formGroupId: values.formGroupId,
    limitedToSkills: values.skillIds,
  };
}
