/**
 * The form the document viewer reads: one page per step, holding the step's heading, its text
 * and its files. The document editor's own rows (doc, doc_step) stay the source; this is the
 * published copy, written by the document mutations and by the demo seed alike.
 */

export type FileKind = 'IMAGE' | 'VIDEO' | 'DOC' | 'ATTACHMENT';

const KIND_BY_EXTENSION: Readonly<Record<string, FileKind>> = {
  '.jpeg': 'IMAGE', '.jpg': 'IMAGE', '.png': 'IMAGE', '.gif': 'IMAGE', '.tiff': 'IMAGE',
  '.mp4': 'VIDEO', '.avi': 'VIDEO', '.flv': 'VIDEO', '.mov': 'VIDEO', '.mpeg4': 'VIDEO',
  '.doc': 'DOC', '.docx': 'DOC',
};

/** The kind of a stored file, from what follows the last full stop of its path, as the app tells it. */
export function fileKind(path: string): FileKind {
  const dot = path.lastIndexOf('.');
  return (dot >= 0 && KIND_BY_EXTENSION[path.slice(dot).toLowerCase()]) || 'ATTACHMENT';
}

export const isMedia = (path: string): boolean => ['IMAGE', 'VIDEO'].includes(fileKind(path));

export interface ViewerFile {
  name: string;
  urlPath: string;
}

export interface ViewerStep {
  title: string;
  body: string | null;
  /** Photos and videos, in display order, shown one under the other. */
  media: readonly string[];
  /** Other files, listed together under the step's media. */
  files: readonly ViewerFile[];
}

export interface ViewerField {
  /** Names the field within the form, so children can point at their page. */
  key: string;
  type: 'PAGE' | 'INFO_SUB_HEADER' | 'INFO_PARAGRAPH' | 'INFO_MEDIA_ATTACHMENT' | 'INFO_FILE_ATTACHMENT';
  description?: string;
  /** Stored under metadata.value. */
  setting?: unknown;
  /** [x, y, w] */
  grid: readonly [number, number, number];
  page?: number;
  /** Key of the page holding the field. */
  in?: string;
}

const HTML_ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

/** A step's plain text as the HTML paragraph the viewer renders: typed markup stays text. */
export function paragraphHtml(text: string): string {
  const escaped = text.replace(/[&<>"]/g, (c) => HTML_ESCAPES[c]!);
  return `<p>${escaped.replace(/\r?\n/g, '<br>')}</p>`;
}

export function viewerFields(steps: readonly ViewerStep[]): ViewerField[] {
  return steps.flatMap((step, i): ViewerField[] => {
    const page = `page${i}`;
    const fields: ViewerField[] = [
      { key: page, type: 'PAGE', description: step.title, grid: [0, i, 2], page: i },
      { key: `heading${i}`, type: 'INFO_SUB_HEADER', setting: step.title, grid: [0, 0, 2], in: page },
    ];
    if (step.body?.trim()) {
      fields.push({ key: `body${i}`, type: 'INFO_PARAGRAPH', setting: paragraphHtml(step.body), grid: [0, 1, 2], in: page });
    }
    step.media.forEach((urlPath, k) => {
      fields.push({ key: `photo${i}_${k}`, type: 'INFO_MEDIA_ATTACHMENT', setting: { urlPath }, grid: [0, 2 + k, 2], in: page });
    });
    if (step.files.length > 0) {
      fields.push({
        key: `files${i}`,
        type: 'INFO_FILE_ATTACHMENT',
        description: 'Files',
        setting: step.files.map(({ name, urlPath }) => ({ name, urlPath })),
        grid: [0, 2 + step.media.length, 2],
        in: page,
      });
    }
    return fields;
  });
}
