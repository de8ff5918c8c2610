/*
 * Describes the inputs of the document mutations and turns a version's raw content into a
 * CheckedVersion. Both creating resolvers pass their input through checkVersion before
 * writeVersion stores it. No database is involved here: whether the files, assets, tags or
 * approver exist is checked elsewhere, against the caller's organisation.
 */
import { refuse } from '../guards';

/** The inputs as the declarations type them; GraphQL has checked the types and enum values. */
export type DocType = 'WORK_INSTRUCTION' | 'TROUBLESHOOTING_GUIDE' | 'GENERAL';

export interface StepAttachmentInput {
  attachmentId: string;
  /**
   * Sorts the files within one step; the values need not start at 0 or be consecutive.
   */
  order: number;
  caption?: string | null;
}

export interface StepInput {
  title?: string | null;
  body?: string | null;
  attachments?: readonly StepAttachmentInput[] | null;
}

export interface VersionInput {
  language: string;
  title: string;
  description?: string | null;
  steps?: readonly StepInput[] | null;
}

export interface CreateDocGroupInput extends VersionInput {
  approverProfileId?: string | null;
  type: DocType;
  assetIds?: readonly string[] | null;
  tagIds?: readonly string[] | null;
  layout?: 'MEDIA_LEFT' | null;
}

export interface CreateDocInput extends VersionInput {
  docGroupId: string;
  reason?: string | null;
}

/**
 * For type, assetIds and tagIds, null means the same as leaving the field out, while an empty list
 * removes all links. Only for approverProfileId do null and undefined differ.
 */
export interface UpdateDocGroupInput {
  id: string;
  type?: DocType | null;
  approverProfileId?: string | null;
  assetIds?: readonly string[] | null;
  tagIds?: readonly string[] | null;
}

/** A version's content once checked: trimmed titles, steps in display order. */
export interface CheckedVersion {
  language: string;
  title: string;
  description: string | null;
  steps: { title: string; body: string | null; attachments: StepAttachmentInput[] }[];
}

// Codes such as "en", "tlh", "ko-kr", "en-us".
const LANGUAGE_CODE = /^[a-z]{2,3}(-[a-z]{2,4})?$/;

export function checkVersion(input: VersionInput): CheckedVersion {
  const language = input.language.trim();
  // Tested after trimming but without changing case: " en " passes as "en", while "en-US" is
  // refused because only lower-case letters match.
  if (!LANGUAGE_CODE.test(language)) refuse(`"${input.language}" is not a language code.`);
  const title = input.title.trim();
  if (!title) refuse('A document needs a title.');
  const steps = input.steps ?? [];
  if (steps.length === 0) refuse('A document needs at least one step.');
  return {
    language,
    title,
    description: input.description ?? null,
    steps: steps.map((step, i) => {
      // The input type lets a step come without a title, but a missing, null or blank one is
      // refused, counting steps from 1 in the message.
      const stepTitle = step.title?.trim();
      if (!stepTitle) refuse(`Step ${i + 1} needs a title.`);
      const attachments = [...(step.attachments ?? [])];
      // Compares distinct ids with the list length: files a, b, a give 2 against 3 and are
      // refused. The check is per step, so two steps may share a file.
      if (new Set(attachments.map((a) => a.attachmentId)).size !== attachments.length) {
        refuse(`Step ${i + 1} holds the same file twice.`);
      }
      return { title: stepTitle, body: step.body ?? null, attachments };
    }),
  };
}
