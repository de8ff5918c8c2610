import { retryKeys } from '../api/retryKeys';
import { apiUrl } from '../api/urls';
import { fileSystem } from '../platform/fileSystem';
import type { MediaKind, UploadableAttachment, UploadData } from './types';

/** What the gateway answers for a stored upload. */
export interface UploadAnswer {
  regular: string;
  thumbnail1?: string;
  thumbnail?: string;
  regularFileName?: string;
}

export interface UploadResult {
  uploadData: UploadData;
  fileName?: string;
}

export interface RunningUpload {
  done: Promise<UploadResult>;
  abort(): void;
}

/**
 * The fields are a list of pairs because they are appended in this order, ahead of the file.
 */
const ENDPOINTS: Record<MediaKind, { path: string; fields: [string, string][] }> = {
  IMAGE: { path: '/public/v1/upload/image', fields: [['fileFolder', 'attachments'], ['createThumbnail', 'true']] },
  VIDEO: { path: '/public/v1/upload/video', fields: [['fileFolder', 'attachments']] },
};

// One key per picked file until its upload is answered, so a retry is stored once.
const uploadKeys = retryKeys();

/** The newer thumbnail field wins over the older one. */
export function readUploadAnswer(answer: UploadAnswer): UploadResult {
  const thumbnail = answer.thumbnail1 ?? answer.thumbnail;
  // An empty file name becomes undefined, which lets applyUploadResult keep the element's current
  // name.
  return {
    uploadData: thumbnail === undefined ? { regular: answer.regular } : { regular: answer.regular, thumbnail },
    fileName: answer.regularFileName || undefined,
  };
}

/**
 * Throws on text that is not JSON as well as on an answer without a text in `regular`; the other
 * fields are not checked.
 */
function parseAnswer(text: string): UploadAnswer {
  const body: unknown = JSON.parse(text);
  if (!body || typeof body !== 'object' || typeof (body as UploadAnswer).regular !== 'string') {
    throw new Error('The upload answer has no stored path');
  }
  return body as UploadAnswer;
}

/**
 * Tries the first entry of errors, then message, then the status, so an empty 413 answer reads
 * "Upload failed with status 413".
 */
function failureText(xhr: XMLHttpRequest): string {
  try {
    const body = JSON.parse(xhr.responseText) as { errors?: unknown; message?: unknown };
    if (Array.isArray(body.errors) && typeof body.errors[0] === 'string') return body.errors[0];
    if (typeof body.message === 'string') return body.message;
  } catch {
    // not JSON
  }
  return `Upload failed with status ${xhr.status}`;
}

/**
 * Sends one file as a multipart form. XMLHttpRequest rather than fetch, for upload
 * progress and an abort on every platform; the session cookie goes with it.
 */
export function startUpload(attachment: UploadableAttachment, onProgress?: (fraction: number) => void): RunningUpload {
  const xhr = new XMLHttpRequest();
  let aborted = false;
  const { path, fields } = ENDPOINTS[attachment.type];

  const file = `${attachment.type} ${attachment.uri}`;
  const key = uploadKeys.take(file);

  const done = (async () => {
    const part = await fileSystem.uploadPart(attachment.uri, attachment.name, attachment.mimetype);
    if (aborted) throw new Error('Upload aborted');
    const form = new FormData();
    fields.forEach(([name, value]) => form.append(name, value));
    if (part instanceof Blob) form.append('file', part, attachment.name);
    // React Native's FormData takes a file reference in place of a Blob.
    else form.append('file', part as unknown as Blob);

    return new Promise<UploadResult>((resolve, reject) => {
      xhr.open('POST', apiUrl(path));
      xhr.withCredentials = true;
      xhr.setRequestHeader('Idempotency-Key', key);
      xhr.upload.onprogress = (event) => {
        if (event.lengthComputable && event.total > 0) onProgress?.(event.loaded / event.total);
      };
      xhr.onload = () => {
        if (xhr.status < 200 || xhr.status >= 300) return reject(new Error(failureText(xhr)));
        uploadKeys.answered(file, key);
        try {
          resolve(readUploadAnswer(parseAnswer(xhr.responseText)));
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      };
      xhr.onerror = () => reject(new Error('Network request failed'));
      xhr.onabort = () => reject(new Error('Upload aborted'));
      xhr.send(form);
    });
  })();

  return {
    done,
    abort() {
      aborted = true;
      xhr.abort();
    },
  };
}
