import type { Queryable } from '../gateway/src/db/database';
import { DEMO } from '../gateway/src/db/seed/demo';
import { insertForms, type FieldSpec, type FormSpec } from '../gateway/src/db/seed/forms/build';
import { seedClock } from '../gateway/src/db/seed/clock';
import { id } from '../gateway/src/db/seed/ids';

const PAGES = 5;
const FIELDS_PER_PAGE = 100;
// Well above the seed's template numbers, so the field ids (number * 100 + index) stay clear of theirs.
const FORM_NUMBER = 9000;

const YES_NO = [['Yes', 'YES', '#8AC926', 1], ['No', 'NO', '#E71D36', 0]] as const;
const CHECKS = [['Clean', 'CLEAN', null, 1], ['Labelled', 'LABEL', null, 1], ['Undamaged', 'INTACT', null, 1]] as const;

/** One field of a repeating mix; a text field opens every page so it has something to type into. */
function field(page: number, index: number): FieldSpec {
  const key = `p${page}f${index}`;
  const place = { grid: [index % 2, Math.floor(index / 2), 1] as const, in: `page${page}` };
  switch (index % 6) {
    case 0:
      return { key, type: 'SINGLE_TEXT', description: `Reading ${key}`, setting: { format: '', disabledOnUse: false }, ...place };
    case 1:
      return { key, type: 'NUMBER', description: `Value ${key}`, ...place };
    case 2:
      return { key, type: 'SINGLE_SELECT', description: `Passes ${key}`, options: YES_NO, scoring: true, ...place };
    case 3:
      return { key, type: 'MULTI_LINE_TEXT', description: `Notes ${key}`, ...place };
    case 4:
      return { key, type: 'CHECKLIST', description: `Checks ${key}`, options: CHECKS, ...place };
    default:
      return { key, type: 'DATE', description: `Date ${key}`, setting: { disablePast: false, hideTime: false }, ...place };
  }
}

function bigForm(): FormSpec {
  const fields: FieldSpec[] = [];
  for (let page = 0; page < PAGES; page++) {
    fields.push({ key: `page${page}`, type: 'PAGE', description: `Page ${page + 1}`, grid: [0, page, 2], page });
    for (let index = 0; index < FIELDS_PER_PAGE; index++) fields.push(field(page, index));
  }
  return {
    number: FORM_NUMBER,
    formGroupId: id('formGroup', FORM_NUMBER),
    formId: id('form', FORM_NUMBER),
    organizationId: DEMO.organization,
    type: 'TEMPLATE',
    title: 'Bench 500-field template',
    description: 'A long form for the browser figures.',
    createdByProfileId: DEMO.profiles.admin,
    createdDaysAgo: 1,
    fields,
  };
}

export const BIG_INSPECTION = {
  id: id('inspection', FORM_NUMBER),
  name: 'Bench 500-field inspection',
  inputs: PAGES * FIELDS_PER_PAGE,
  pages: PAGES,
};

/** Adds an open inspection on a 500-input form, assigned to the admin and newer than every seeded row. */
export async function insertBigInspection(q: Queryable): Promise<void> {
  const form = bigForm();
  await insertForms({ q, clock: seedClock() }, [form]);
  const responseId = id('formResponse', FORM_NUMBER);
  await q.query('INSERT INTO form_response (id, "organizationId") VALUES ($1, $2)', [responseId, form.organizationId]);
  // No inspection number given: the insert trigger takes the organisation's next one.
  await q.query(
    `INSERT INTO inspection (id, "organizationId", name, status, "profileId", "createdByProfileId", "locationId", "formId", "formResponseId", "createdAt")
     VALUES ($1, $2, $3, 'OPEN', $4, $4, $5, $6, $7, now())`,
    [BIG_INSPECTION.id, form.organizationId, BIG_INSPECTION.name, DEMO.profiles.admin, DEMO.locations.mainPlant, form.formId, responseId],
  );
}
