/*
 * Builds the stored answers for the demo forms, in states from barely started to fully filled in.
 * Each entry of ANSWERS is a function that pairs a form with a list of answers, matched to the
 * form's fields by key. Dates are worked out from the clock passed in, so they move with the time
 * of seeding. A field without an answer is simply left out of the list.
 */
import { ACCOUNT_IDS } from './accounts';
import { PDF_FILE, TEXT_FILE, photo, type StoredFile } from './attachments';
import { EXTINGUISHER_FORM, FORKLIFT_FORM, HARBOUR_DAILY_FORM, SAFETY_AUDIT_FORM, safetyAuditCostTable, type FormSpec } from './forms';
import type { SeedClock } from './clock';

const P = ACCOUNT_IDS.profiles;

/** One stored answer: the field's key, its typed value (null: only notes or media), notes and photo numbers. */
export interface AnswerSpec {
  /**
   * Has to be the key of a field in the form that the set names; the type is a plain string, so
   * the compiler doesn't check it.
   */
  key: string;
  /**
   * Its shape depends on the field: text, a number, an object of ticked boxes, a list of choices
   * or ids, files, or a table.
   */
  value: unknown;
  notes?: string;
  photos?: readonly number[];
}

/**
 * Carries the form along with the answers, since the keys mean something only within that form.
 */
export interface AnswerSet {
  form: FormSpec;
  answers: readonly AnswerSpec[];
}

/** Local time with its offset and whole seconds, as date answers are stored. */
export const dateAnswer = (date: Date): string => `${date.toISOString().slice(0, 19)}+00:00`;

/**
 * Reduces files to the fields an answer stores. A file without a thumbnail uses its own path, so
 * thumbnailUrlPath is filled either way.
 */
const media = (files: readonly StoredFile[]) =>
  files.map((f) => ({ name: f.name, urlPath: f.urlPath, thumbnailUrlPath: f.thumbnailUrlPath ?? f.urlPath }));

/** The cost table as saved after the form computed it: formula cells keep their formula as value. */
function savedCostTable() {
  // The line below changes this table in place, so it must not be one that the form's own
  // definition still uses.
  const table = safetyAuditCostTable();
  // The third row's second cell gets the value 2, as if the user had typed it in; all other cells
  // stay as the form defines them.
  const partsRow = table.rows[2]!;
  partsRow.cells[1] = { value: 2, format: {} };
  return table;
}

/**
 * Functions rather than constants, so that each call builds a new set and can take the clock, an
 * area or a profile id.
 */
export const ANSWERS = {
  // An unfinished check: two of the visual checks are ticked, and one answer carries both a note
  // and a photo.
  forkliftPartial: (): AnswerSet => ({
    form: FORKLIFT_FORM,
    answers: [
      { key: 'truckId', value: 'FL-002' },
      { key: 'hourMeter', value: 4211.5 },
      { key: 'visualChecks', value: { TYRES: true, FORKS: true }, notes: 'Left fork tip slightly worn.', photos: [2] },
      { key: 'brakes', value: 'PASS' },
      // A stored zero still counts as an answer.
      { key: 'charge', value: 0 },
    ],
  }),
  // A finished check that failed, with a value for most kinds of field. charge is the text '15'
  // here but the number 0 in the partial set, so readers of answers must cope with both forms.
  // operator holds a single profile id, witnesses a list of them.
  forkliftFailed: (clock: SeedClock): AnswerSet => ({
    form: FORKLIFT_FORM,
    answers: [
      { key: 'truckId', value: 'FL-001' },
      { key: 'hourMeter', value: 10234 },
      { key: 'visualChecks', value: { TYRES: true, FORKS: true, MAST: true, BELT: true } },
      { key: 'brakes', value: 'PASS' },
      { key: 'horn', value: 'FAIL', notes: 'Horn works only intermittently.' },
      { key: 'overall', value: 'FAIL' },
      { key: 'defect', value: 'Hydraulic hose on the mast is weeping oil.' },
      { key: 'photos', value: media([photo(1), photo(3)]) },
      { key: 'charge', value: '15' },
      { key: 'recharge', value: 'YES' },
      { key: 'nextService', value: dateAnswer(clock.at(14)) },
      { key: 'operator', value: P.user },
      { key: 'witnesses', value: [P.supervisor, P.technician] },
      { key: 'checkedAt', value: dateAnswer(clock.at(-1, -3)) },
    ],
  }),
  // An audit that has been started, with an answer that consists of a note alone.
  auditPartial: (clock: SeedClock): AnswerSet => ({
    form: SAFETY_AUDIT_FORM,
    answers: [
      { key: 'area', value: 'PACKING' },
      { key: 'auditDate', value: dateAnswer(clock.at(-3)) },
      { key: 'floors', value: 'FAIR' },
      { key: 'hazards', value: ['TRIP'] },
      // Only a note, no answer.
      { key: 'storage', value: null, notes: 'Waiting for the area owner.' },
    ],
  }),
  // area and auditor come from the caller, so several audits can share the other answers; auditor
  // is stored as given. hourlyRate is text while labourHours is a number, and the evidence files
  // are listed without thumbnails.
  auditComplete: (clock: SeedClock, area: string, auditor: string): AnswerSet => ({
    form: SAFETY_AUDIT_FORM,
    answers: [
      { key: 'area', value: area },
      { key: 'auditDate', value: dateAnswer(clock.at(-6)) },
      { key: 'floors', value: 'GOOD' },
      { key: 'storage', value: 'POOR', notes: 'Pallets stacked above the line.', photos: [4, 5] },
      { key: 'hazards', value: ['TRIP', 'CHEMICAL'] },
      { key: 'spillPhotos', value: media([photo(6)]) },
      { key: 'fireChecks', value: { EXITS: true, ALARM: true } },
      { key: 'fireNotes', value: 'Alarm tested on Monday.\nExtinguisher E4 missing its sign.' },
      { key: 'doorsClose', value: 'FAIR' },
      { key: 'welfareRating', value: 'GOOD' },
      { key: 'labourHours', value: 6 },
      { key: 'hourlyRate', value: '42.5' },
      { key: 'partsCost', value: 120 },
      { key: 'costTable', value: savedCostTable() },
      { key: 'evidence', value: [{ name: PDF_FILE.name, urlPath: PDF_FILE.urlPath }, { name: TEXT_FILE.name, urlPath: TEXT_FILE.urlPath }] },
      { key: 'auditor', value: auditor },
      { key: 'reference', value: 'AUD-2031' },
    ],
  }),
  // With done false only the serial number is answered, which gives a check that has been opened
  // but not carried out; with done true four more answers follow it.
  extinguisher: (clock: SeedClock, serial: string, done: boolean): AnswerSet => ({
    form: EXTINGUISHER_FORM,
    answers: [
      { key: 'serial', value: serial },
      ...(done
        ? [
            { key: 'weight', value: 6.2 },
            { key: 'pressure', value: 'YES' },
            { key: 'checks', value: { SEAL: true, HOSE: true, SIGN: true } },
            { key: 'checkedOn', value: dateAnswer(clock.at(-4)) },
          ]
        : []),
    ],
  }),
  // Needs no clock, as none of its answers is a date.
  quayWalk: (): AnswerSet => ({
    form: HARBOUR_DAILY_FORM,
    answers: [
      { key: 'clear', value: 'YES' },
      { key: 'remarks', value: 'Mooring line left on berth 2.' },
    ],
  }),
};
