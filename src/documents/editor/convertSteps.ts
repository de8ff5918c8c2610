import type { UploadData } from '../../media/types';
import type { EditDocStep } from './docStep';

export interface StepAttachmentInput {
  attachmentId: string;
  order: number;
  caption: string | null;
}

export interface StepInput {
  title: string;
  body: string;
  attachments: StepAttachmentInput[];
}

/** Registers one uploaded medium and answers its new attachment id. */
export type RegisterAttachment = (medium: { name: string; uploadData: UploadData }) => Promise<string>;

/**
 * The steps as the server takes them. Kept files go first; new media are registered one after
 * another, in order, so a failure leaves the earlier ones registered and the rest untouched.
 */
export async function convertSteps(steps: readonly EditDocStep[], register: RegisterAttachment): Promise<StepInput[]> {
  const converted: StepInput[] = [];
  for (const step of steps) {
    const attachments: StepAttachmentInput[] = step.files.map((file, position) => ({
      attachmentId: file.id,
      order: 1000 * position,
      caption: file.caption ?? null,
    }));
    for (const [position, medium] of step.attachments.entries()) {
      const caption = medium.caption ?? null;
      if (medium.id) attachments.push({ attachmentId: medium.id, order: 1000 * position, caption });
      else if (medium.uploadData) {
        const attachmentId = await register({ name: medium.name, uploadData: medium.uploadData });
        attachments.push({ attachmentId, order: 1000 * position, caption });
      }
      // A medium still uploading has no file to point at; the save buttons wait for uploads.
    }
    converted.push({ title: step.title, body: step.body, attachments });
  }
  return converted;
}
