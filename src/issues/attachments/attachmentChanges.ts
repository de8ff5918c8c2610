import type { UploadableAttachment } from '../../media/types';

export interface AttachmentChanges {
  /** Ids the editor started with that the user removed. */
  removed: string[];
  /** Ids that stay, in list order. */
  kept: string[];
  /** Finished uploads without a record yet. */
  added: UploadableAttachment[];
}

export function attachmentChanges(startIds: readonly string[], submitted: readonly UploadableAttachment[]): AttachmentChanges {
  const submittedIds = new Set(submitted.flatMap((item) => (item.id ? [item.id] : [])));
  return {
    removed: startIds.filter((id) => !submittedIds.has(id)),
    kept: submitted.flatMap((item) => (item.id ? [item.id] : [])),
    added: submitted.filter((item) => !item.id && item.uploadData),
  };
}

/** The attachment reference list of a record: order is 1000 times the position. */
export const attachmentReferences = (ids: readonly string[]) => ids.map((attachmentId, index) => ({ attachmentId, order: index * 1000 }));

export interface NewAttachmentObject {
  name: string;
  urlPath: string;
  thumbnailUrlPath: string | null;
}

export type CreateAttachmentRecords = (objects: NewAttachmentObject[]) => Promise<string[]>;

/**
 * Attachment records of uploads, made once each: uploads that already got a record in an
 * earlier try of the same save reuse it, so a retry after a later step failed links
 * nothing twice. Answers the ids in the order of `uploads`.
 */
export class AttachmentRecordMemo {
  private readonly made = new Map<string, string>();

  async idsFor(uploads: readonly UploadableAttachment[], create: CreateAttachmentRecords): Promise<string[]> {
    const missing = uploads.filter((item) => item.uploadData && !this.made.has(item.uploadData.regular));
    const objects = missing.map((item) => ({
      name: item.name,
      urlPath: item.uploadData!.regular,
      thumbnailUrlPath: item.uploadData!.thumbnail ?? null,
    }));
    // An empty list is still sent, as a save always does; uploads all made before send nothing.
    if (missing.length > 0 || uploads.length === 0) {
      const ids = await create(objects);
      if (ids.length !== objects.length) throw new Error('The server did not make every attachment.');
      missing.forEach((item, index) => this.made.set(item.uploadData!.regular, ids[index]!));
    }
    return uploads.flatMap((item) => {
      const id = item.uploadData ? this.made.get(item.uploadData.regular) : undefined;
      return id ? [id] : [];
    });
  }
}
