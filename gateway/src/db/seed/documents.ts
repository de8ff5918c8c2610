/*
 * Seeds the document library from the `DOCS` list, storing each document in two shapes.
 * `viewerForm` turns its English content into a form for the viewer, while `seedDocuments` also
 * writes the full history as languages, versions, steps and photos. The two shapes meet in the
 * document's id, which serves as both `form_group` and `doc_group` id. Other ids are numbered by
 * position while walking the list, so inserting or moving an entry renumbers rows after it.
 */
import { viewerFields } from '../../actions/documents/viewer-fields';
import { ACCOUNT_IDS } from './accounts';
import { attachmentRow, photo } from './attachments';
import type { SeedContext } from './context';
import { insertForms, type FieldSpec, type FormSpec } from './forms/build';
import { id } from './ids';
import { insertRows } from './insert';
import { MEDIA } from './media';
import { TAG_IDS } from './teams-skills-tags';

const P = ACCOUNT_IDS.profiles;
const ORG = ACCOUNT_IDS.organization;
const OTHER = ACCOUNT_IDS.otherOrganization;

export const DIRECTORY_IDS = {
  safety: id('directory', 1),
  equipment: id('directory', 2),
  forklifts: id('directory', 3),
  archive: id('directory', 4),
  harbour: id('directory', 5),
} as const;

/** Documents share their id with their form group. */
export const DOC_IDS = {
  forkliftStartUp: id('formGroup', 11),
  forkliftTroubleshooting: id('formGroup', 12),
  lockout: id('formGroup', 13),
  emergencyPlan: id('formGroup', 14),
  conveyorJam: id('formGroup', 15),
  dockLevellerDraft: id('formGroup', 16),
  quayRules: id('formGroup', 17),
} as const;

const D = DIRECTORY_IDS;

/**
 * A null `parentDirectoryId` marks a root; Forklifts is the one nested directory, under Equipment.
 * The remaining columns, `type` and `createdAt`, are added on insertion.
 */
const DIRECTORIES = [
  { id: D.safety, organizationId: ORG, title: 'Safety', order: 2, parentDirectoryId: null },
  { id: D.equipment, organizationId: ORG, title: 'Equipment', order: 1, parentDirectoryId: null },
  { id: D.forklifts, organizationId: ORG, title: 'Forklifts', order: 0, parentDirectoryId: D.equipment },
  { id: D.archive, organizationId: ORG, title: 'Archive', order: 0, parentDirectoryId: null },
  { id: D.harbour, organizationId: OTHER, title: 'Harbour', order: 0, parentDirectoryId: null },
];

interface Step {
  title: string;
  body: string;
  /** Photo numbers, shown with captions. */
  photos?: readonly number[];
}

/** One version of one language; `approved` null is waiting for review. */
interface Version {
  title: string;
  description: string;
  reason: string;
  /**
   * True fills `approvedAt` and false fills `deniedAt`, each one day after the version was
   * created; null leaves both empty.
   */
  approved: boolean | null;
  steps: readonly Step[];
}

interface SeedDoc {
  id: string;
  organizationId: string;
  type: 'WORK_INSTRUCTION' | 'TROUBLESHOOTING_GUIDE' | 'GENERAL';
  /**
   * Null keeps the document outside any directory, as with the emergency plan.
   */
  directoryId: string | null;
  order: number;
  /**
   * Does not decide approval, which comes from each version's `approved`. The emergency plan has
   * no approver and is still approved.
   */
  approverProfileId: string | null;
  createdByProfileId: string;
  /**
   * Age of the first version; each later one is dated ten days after the one before. To keep all
   * dates in the past, a document with two decided versions needs at least 11 here: the second is
   * created at day -1 and decided at day 0.
   */
  createdDaysAgo: number;
  tags: readonly string[];
  /** Versions per language code, oldest first. */
  languages: Readonly<Record<string, readonly Version[]>>;
}

const FORKLIFT_STEPS: readonly Step[] = [
  { title: 'Walk around the truck', body: 'Look for leaks, damaged tyres and loose parts.', photos: [1] },
  { title: 'Check the forks', body: 'Forks must be straight, without cracks, and locked in place.', photos: [2, 3] },
  { title: 'Start up', body: 'Sit down, fasten the seat belt, then turn the key. Test the horn and brakes before moving.' },
];

/**
 * Keep the order in step with `DOC_IDS`: the index sets the form number, so the first entry gets
 * 11, the same number as its form group. Each entry needs at least one English version, because
 * `viewerForm` has nothing to show without it.
 */
export const DOCS: readonly SeedDoc[] = [
  {
    id: DOC_IDS.forkliftStartUp, organizationId: ORG, type: 'WORK_INSTRUCTION', directoryId: D.forklifts, order: 2,
    approverProfileId: P.supervisor, createdByProfileId: P.author, createdDaysAgo: 85, tags: [TAG_IDS.docSop, TAG_IDS.docTraining],
    languages: {
      en: [{ title: 'Forklift Start-up', description: 'How to start a forklift safely.', reason: 'First version', approved: true, steps: FORKLIFT_STEPS }],
      es: [{ title: 'Arranque de la carretilla', description: 'Cómo arrancar una carretilla con seguridad.', reason: 'Traducción', approved: true, steps: [
        { title: 'Inspección visual', body: 'Busque fugas, neumáticos dañados y piezas sueltas.', photos: [1] },
        { title: 'Arranque', body: 'Abróchese el cinturón y gire la llave.' },
      ] }],
    },
  },
  {
    id: DOC_IDS.forkliftTroubleshooting, organizationId: ORG, type: 'TROUBLESHOOTING_GUIDE', directoryId: D.forklifts, order: 1,
    approverProfileId: P.supervisor, createdByProfileId: P.author, createdDaysAgo: 60, tags: [TAG_IDS.docSop],
    languages: {
      en: [{ title: 'Forklift Will Not Start', description: 'What to check when the truck does not start.', reason: 'First version', approved: true, steps: [
        { title: 'Check the battery', body: 'The discharge indicator must show at least two bars.', photos: [4] },
        { title: 'Check the emergency stop', body: 'Twist the red button to release it.' },
      ] }],
      // Waiting for the approver.
      fr: [{ title: 'Le chariot ne démarre pas', description: 'Que vérifier.', reason: 'Traduction', approved: null, steps: [
        { title: 'Vérifier la batterie', body: 'Le témoin doit afficher au moins deux barres.' },
      ] }],
    },
  },
  {
    id: DOC_IDS.lockout, organizationId: ORG, type: 'WORK_INSTRUCTION', directoryId: D.safety, order: 3,
    approverProfileId: P.admin, createdByProfileId: P.safetyOfficer, createdDaysAgo: 100, tags: [TAG_IDS.docSop, TAG_IDS.docEmergency],
    languages: {
      en: [
        { title: 'Lockout / Tagout', description: 'Isolating machines before work.', reason: 'First version', approved: true, steps: [
          { title: 'Isolate', body: 'Switch off and isolate every energy source.' },
        ] },
        { title: 'Lockout / Tagout', description: 'Isolating machines before maintenance or cleaning.', reason: 'Added the verification step', approved: true, steps: [
          { title: 'Notify', body: 'Tell everyone affected that the machine will be shut down.' },
          { title: 'Isolate', body: 'Switch off and isolate every energy source.', photos: [5] },
          { title: 'Lock and tag', body: 'Fit your personal lock and a signed tag.', photos: [6] },
          { title: 'Verify', body: 'Try to start the machine; it must not move.' },
        ] },
      ],
    },
  },
  {
    id: DOC_IDS.emergencyPlan, organizationId: ORG, type: 'GENERAL', directoryId: null, order: 1,
    approverProfileId: null, createdByProfileId: P.admin, createdDaysAgo: 110, tags: [TAG_IDS.docEmergency],
    languages: {
      en: [{ title: 'Emergency Plan', description: 'Assembly points and who to call.', reason: 'First version', approved: true, steps: [
        { title: 'Raise the alarm', body: 'Break the nearest call point and call 999.' },
        { title: 'Assemble', body: 'Go to the assembly point in the front car park.', photos: [7] },
      ] }],
    },
  },
  {
    id: DOC_IDS.conveyorJam, organizationId: ORG, type: 'TROUBLESHOOTING_GUIDE', directoryId: D.equipment, order: 1,
    approverProfileId: P.supervisor, createdByProfileId: P.technician, createdDaysAgo: 45, tags: [],
    languages: {
      en: [
        { title: 'Clearing a Conveyor Jam', description: 'Clearing a jammed belt on line 2.', reason: 'First version', approved: true, steps: [
          { title: 'Stop the line', body: 'Press the pull-cord stop and apply lockout.' },
          { title: 'Clear the jam', body: 'Remove the jammed items from the transfer plate.', photos: [8] },
        ] },
        // Sent back by the approver: the approved first version stays the one shown.
        { title: 'Clearing a Conveyor Jam', description: 'Quick fix.', reason: 'Shortened', approved: false, steps: [
          { title: 'Clear the jam', body: 'Pull the items out.' },
        ] },
      ],
    },
  },
  {
    id: DOC_IDS.dockLevellerDraft, organizationId: ORG, type: 'WORK_INSTRUCTION', directoryId: D.equipment, order: 0,
    approverProfileId: P.admin, createdByProfileId: P.author, createdDaysAgo: 2, tags: [],
    languages: {
      en: [{ title: 'Dock Leveller Operation', description: 'Draft: not yet approved.', reason: 'First version', approved: null, steps: [
        { title: 'Raise the leveller', body: 'Hold the button until the lip extends.' },
      ] }],
    },
  },
  {
    id: DOC_IDS.quayRules, organizationId: OTHER, type: 'GENERAL', directoryId: D.harbour, order: 0,
    approverProfileId: null, createdByProfileId: P.otherAdmin, createdDaysAgo: 50, tags: [],
    languages: {
      en: [{ title: 'Quay Safety Rules', description: 'Rules for everyone on the quay.', reason: 'First version', approved: true, steps: [
        { title: 'Hi-vis', body: 'Wear hi-vis clothing at all times.' },
      ] }],
    },
  },
];

/** The approved content the viewer reads: one page per step of the latest approved English version. */
function viewerForm(doc: SeedDoc, n: number): FormSpec {
  const versions = doc.languages.en ?? [];
  // Searches from the newest version back, then falls back to the newest of any state. The
  // conveyor guide has an approved and then a denied version, so the first is shown; the dock
  // leveller has only a pending one, so that is used. The copy matters: `reverse` works in place
  // and would flip the list in `DOCS` before `seedDocuments` numbers the versions from it.
  const shown = [...versions].reverse().find((v) => v.approved === true) ?? versions[versions.length - 1]!;
  const fields: FieldSpec[] = viewerFields(
    shown.steps.map((step) => ({ title: step.title, body: step.body, media: (step.photos ?? []).map((p) => photo(p).urlPath), files: [] })),
  );
  // Only the lockout document carries a file. The field is added last, so the numbers of the
  // fields before it don't move, and `page0` must be the key of a field from `viewerFields`, or
  // `fieldId` throws.
  if (doc.id === DOC_IDS.lockout) {
    fields.push({ key: 'files', type: 'INFO_FILE_ATTACHMENT', description: 'Procedure', setting: [{ name: 'Lockout procedure.pdf', urlPath: MEDIA.lockoutProcedure }], grid: [0, 9, 2], in: 'page0' });
  }
  // `approved` is passed explicitly because `insertForms` treats a missing value as approved. It
  // is true once any English version was approved, so the conveyor guide counts as approved
  // despite its denied revision, and the dock leveller draft does not.
  return {
    number: n,
    formGroupId: doc.id,
    formId: id('form', n),
    organizationId: doc.organizationId,
    type: 'DOCUMENT',
    docType: doc.type,
    directoryId: doc.directoryId,
    order: doc.order,
    title: shown.title,
    description: shown.description,
    createdByProfileId: doc.createdByProfileId,
    createdDaysAgo: doc.createdDaysAgo,
    reason: shown.reason,
    approved: versions.some((v) => v.approved === true),
    fields,
  };
}

/**
 * Writes parents before the rows that name them: directories, forms with their groups, tag links,
 * document groups, then the version history. Needs the accounts and tags to be seeded already.
 */
export async function seedDocuments(ctx: SeedContext): Promise<void> {
  const { q, clock } = ctx;
  // Dated 120 days back, before the oldest document at 110.
  await insertRows(q, 'directory', DIRECTORIES.map((d) => ({ ...d, type: 'DOCUMENT', createdAt: clock.at(-120) })));
  // The number also sets the field ids, at 100 per form: form 11 starts at 1101 and form 12 at
  // 1201.
  await insertForms(ctx, DOCS.map((doc, i) => viewerForm(doc, 11 + i)));
  await insertRows(q, 'form_group_x_tag', DOCS.flatMap((doc) => doc.tags.map((tagId) => ({ formGroupId: doc.id, tagId, organizationId: doc.organizationId }))));
  await insertRows(
    q,
    'doc_group',
    DOCS.map((doc) => ({
      id: doc.id,
      organizationId: doc.organizationId,
      type: doc.type,
      layout: 'MEDIA_LEFT',
      approverProfileId: doc.approverProfileId,
      createdByProfileId: doc.createdByProfileId,
      createdAt: clock.at(-doc.createdDaysAgo),
    })),
  );

  // Rows are collected here first and inserted table by table after the loop.
  const languages = [];
  const docs = [];
  const steps = [];
  const files = [];
  const stepFiles = [];
  // These counters run on across all documents and are raised before use, so ids start at 1. The
  // first document takes languages 1 (`en`) and 2 (`es`), and the second starts at 3.
  let languageN = 0;
  let docN = 0;
  let stepN = 0;
  for (const doc of DOCS) {
    for (const [language, versions] of Object.entries(doc.languages)) {
      const languageId = id('docLanguage', ++languageN);
      languages.push({ id: languageId, organizationId: doc.organizationId, docGroupId: doc.id, language, createdAt: clock.at(-doc.createdDaysAgo) });
      for (const [v, version] of versions.entries()) {
        const docId = id('doc', ++docN);
        // For the lockout document, 100 days old, version 1 is created at day -100 and approved at
        // -99, version 2 at -90 and -89.
        const createdAt = clock.at(-doc.createdDaysAgo + v * 10);
        // `isLatest` marks the newest version of the language whatever its approval. The denied
        // second version of the conveyor guide is therefore the latest here, while the viewer form
        // shows the first.
        docs.push({
          id: docId,
          organizationId: doc.organizationId,
          languageId,
          version: v + 1,
          title: version.title,
          description: version.description,
          reason: version.reason,
          isLatest: v === versions.length - 1,
          approvedAt: version.approved === true ? clock.at(-doc.createdDaysAgo + v * 10 + 1) : null,
          deniedAt: version.approved === false ? clock.at(-doc.createdDaysAgo + v * 10 + 1) : null,
          createdByProfileId: doc.createdByProfileId,
          createdAt,
        });
        for (const [order, step] of version.steps.entries()) {
          const stepId = id('docStep', ++stepN);
          steps.push({ id: stepId, organizationId: doc.organizationId, docId, order, title: step.title, body: step.body });
          for (const [k, p] of (step.photos ?? []).entries()) {
            // `files.length + 1` is the next free number, as the row is pushed only afterwards.
            // Each use of a photo gets its own attachment, even when two languages show the same
            // picture. The list makes nine; numbers must stay below 100, where the block for
            // answers begins.
            const file = attachmentRow('documents', files.length + 1, doc.organizationId, photo(p), doc.createdByProfileId, createdAt);
            files.push(file);
            // Orders are spaced by 1000 and captions count from 1: the two photos of "Check the
            // forks" get orders 0 and 1000, and captions ending in (1) and (2).
            stepFiles.push({ docStepId: stepId, attachmentId: file.id, organizationId: doc.organizationId, order: k * 1000, caption: `${step.title} (${k + 1})` });
          }
        }
      }
    }
  }
  // Parents go first again: versions name a language, steps name a version, and the link rows come
  // last because they name both a step and an attachment.
  await insertRows(q, 'doc_group_language', languages);
  await insertRows(q, 'doc', docs);
  await insertRows(q, 'doc_step', steps);
  await insertRows(q, 'attachment', files);
  await insertRows(q, 'attachment_x_doc_step', stepFiles);
}
