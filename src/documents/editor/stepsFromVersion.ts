/*
 * Turns the steps of a stored version into the shape the editor works on, the opposite direction
 * of `convertSteps`. Within each of the two lists the stored order is kept.
 */
import { mediaUrl } from '../../api/urls';
import { getFileTypeFromFileName } from '../../media/fileTypes';
import type { UploadableAttachment } from '../../media/types';
import { newStepKey, type EditDocStep, type StepFile } from './docStep';

export interface StoredStep {
  title: string;
  body: string | null;
  attachments: { caption: string | null; attachment: { id: string; urlPath: string; name: string } | null }[];
}

/** A stored version's steps for editing: photos and videos by the type of their path, all else kept aside. */
export function stepsFromVersion(steps: readonly StoredStep[]): EditDocStep[] {
  return steps.map((step) => {
    const attachments: UploadableAttachment[] = [];
    const files: StepFile[] = [];
    for (const { caption, attachment } of step.attachments) {
      // An entry without an attachment is dropped, so the edited step no longer carries it.
      if (!attachment) continue;
      const type = getFileTypeFromFileName(attachment.urlPath);
      // A null or empty caption leaves the key out, which `convertSteps` turns back into null.
      const common = { id: attachment.id, name: attachment.name, uri: mediaUrl(attachment.urlPath), ...(caption ? { caption } : {}) };
      if (type === 'IMAGE' || type === 'VIDEO') attachments.push({ ...common, type });
      else files.push({ ...common, type });
    }
    return { key: newStepKey(), title: step.title, body: step.body ?? '', attachments, files };
  });
}
