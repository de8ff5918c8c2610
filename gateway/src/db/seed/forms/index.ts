/*
 * Gathers the four form templates into one list, derives two lookup tables of ids from the same
 * constants, and hands the list to the insert step.
 */
import type { SeedContext } from '../context';
import { insertForms, type FormSpec } from './build';
import { EXTINGUISHER_FORM, HARBOUR_DAILY_FORM } from './extinguisher';
import { FORKLIFT_FORM } from './forklift';
import { SAFETY_AUDIT_FORM } from './safety-audit';

export { FIELD_TYPES, fieldId, formulaName, insertForms, type FieldSpec, type FieldType, type FormSpec } from './build';
export { EXTINGUISHER_FORM, FORKLIFT_FORM, HARBOUR_DAILY_FORM, SAFETY_AUDIT_FORM };
export { safetyAuditCostTable } from './safety-audit';

/** Inspection form templates: together they use every field type. */
export const TEMPLATES: readonly FormSpec[] = [FORKLIFT_FORM, SAFETY_AUDIT_FORM, EXTINGUISHER_FORM, HARBOUR_DAILY_FORM];

/** Form group ids of the templates (the forms' ids are `TEMPLATE_FORM_IDS`). */
export const TEMPLATE_IDS = {
  forklift: FORKLIFT_FORM.formGroupId,
  safetyAudit: SAFETY_AUDIT_FORM.formGroupId,
  extinguisher: EXTINGUISHER_FORM.formGroupId,
  otherDaily: HARBOUR_DAILY_FORM.formGroupId,
} as const;

/**
 * Seeded inspections store these as their `formId`; the keys match those of `TEMPLATE_IDS`.
 */
export const TEMPLATE_FORM_IDS = {
  forklift: FORKLIFT_FORM.formId,
  safetyAudit: SAFETY_AUDIT_FORM.formId,
  extinguisher: EXTINGUISHER_FORM.formId,
  otherDaily: HARBOUR_DAILY_FORM.formId,
} as const;

/**
 * Passes the whole list on, so a new template has to join `TEMPLATES` to be seeded by this call.
 */
export const seedTemplates = (ctx: SeedContext) => insertForms(ctx, TEMPLATES);
