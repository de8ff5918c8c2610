/*
 * Runs startUpload against a fake XMLHttpRequest and a fake FormData placed on the global object.
 * Each test starts an upload, usually waits for `sent` so that the request has its handlers and
 * body, then plays the server or the network through `FakeXhr.last`. The idempotency keys live in
 * module state of the upload code and carry over from test to test, so the key test works with
 * file addresses that the other tests do not use.
 */
import { startUpload } from './uploadRequest';
import type { UploadableAttachment } from './types';

// The mocked part is a plain object and not a Blob, so these tests take the React Native branch,
// which appends the file reference without a separate name.
jest.mock('../platform/fileSystem', () => ({
  fileSystem: { uploadPart: async (uri: string, name: string, type?: string) => ({ uri, name, type }) },
}));

class FakeXhr {
  static last: FakeXhr;
  method = '';
  url = '';
  withCredentials = false;
  headers: Record<string, string> = {};
  body: FormData | undefined;
  status = 0;
  responseText = '';
  upload: { onprogress?: (event: { lengthComputable: boolean; loaded: number; total: number }) => void } = {};
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  constructor() {
    // startUpload creates its request synchronously, so `last` is the newest upload as soon as
    // startUpload returns, even before anything is sent.
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: FormData) {
    this.body = body;
  }
  abort() {
    // The handlers are attached just before sending. An earlier abort finds no `onabort` here, and
    // the rejection has to come from startUpload's own flag.
    this.onabort?.();
  }
  answer(status: number, body: string) {
    this.status = status;
    this.responseText = body;
    this.onload?.();
  }
}

/**
 * A zero timeout fires after the pending promise callbacks, by which time the mocked uploadPart
 * has settled and `send` has been called.
 */
const sent = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Records its parts in order, as React Native's FormData sends them. */
class FakeFormData {
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}

const formParts = (form: FormData | undefined) => (form as unknown as FakeFormData).parts;

const item = (type: UploadableAttachment['type'], mimetype?: string): UploadableAttachment => ({
  uri: 'file:///cache/IMG_1.JPG',
  name: 'IMG_1.JPG',
  type,
  mimetype,
  processId: 'p1',
});

beforeAll(() => {
  // startUpload looks both names up when it is called, so replacing them after the import still
  // takes effect.
  Object.assign(globalThis, { XMLHttpRequest: FakeXhr, FormData: FakeFormData });
});

describe('startUpload', () => {
  it.each([
    ['IMAGE', 'image/jpeg', '/public/v1/upload/image', [['fileFolder', 'attachments'], ['createThumbnail', 'true']]],
    ['VIDEO', undefined, '/public/v1/upload/video', [['fileFolder', 'attachments']]],
  ] as const)('sends a %s to its endpoint with the listed parts in order', async (type, mimetype, path, fields) => {
    const running = startUpload(item(type, mimetype));
    await sent();
    const xhr = FakeXhr.last;
    expect([xhr.method, xhr.url, xhr.withCredentials, xhr.headers]).toEqual([
      'POST',
      `http://localhost:4000${path}`,
      true,
      { 'Idempotency-Key': expect.stringMatching(/^[0-9a-f-]{36}$/) },
    ]);
    // The form fields must come before the file; comparing the recorded pairs as an array checks
    // the order as well as the values.
    expect(formParts(xhr.body)).toEqual([...fields, ['file', { uri: 'file:///cache/IMG_1.JPG', name: 'IMG_1.JPG', type: mimetype }]]);
    // With both thumbnail fields present, `thumbnail1` wins, so 't1' is kept and 't' is dropped.
    // No `regularFileName` means no file name in the result.
    xhr.answer(200, JSON.stringify({ regular: 'attachments/x', thumbnail1: 't1', thumbnail: 't' }));
    await expect(running.done).resolves.toEqual({ uploadData: { regular: 'attachments/x', thumbnail: 't1' }, fileName: undefined });
  });

  it('reports progress, and failures with the gateway text or the status', async () => {
    const progress = jest.fn();
    const failing = startUpload(item('VIDEO'), progress);
    await sent();
    // 25 of 100 bytes is reported as the fraction 0.25, not as a percentage.
    FakeXhr.last.upload.onprogress?.({ lengthComputable: true, loaded: 25, total: 100 });
    expect(progress).toHaveBeenCalledWith(0.25);
    FakeXhr.last.answer(413, '');
    await expect(failing.done).rejects.toThrow('Upload failed with status 413');

    const refused = startUpload(item('IMAGE'));
    await sent();
    FakeXhr.last.answer(400, JSON.stringify({ errors: ['Unsupported file'] }));
    await expect(refused.done).rejects.toThrow('Unsupported file');
  });

  it('fails with an abort text when aborted before or while sending', async () => {
    const early = startUpload(item('IMAGE'));
    // The abort comes while the file part is still being prepared, so the flag stops the upload
    // before a form is built or the request opened.
    early.abort();
    await expect(early.done).rejects.toThrow(/abort/i);

    const late = startUpload(item('IMAGE'));
    await sent();
    late.abort();
    await expect(late.done).rejects.toThrow(/abort/i);
  });

  it('sends a file again under its key until an upload of it is answered; then a new upload gets a new key', async () => {
    const keyOf = () => FakeXhr.last.headers['Idempotency-Key'];
    const lost = startUpload({ ...item('IMAGE'), uri: 'file:///cache/IMG_9.JPG' });
    await sent();
    const first = keyOf();
    // A network error rejects without marking the key as answered, so the key stays reserved for
    // this file.
    FakeXhr.last.onerror?.();
    await expect(lost.done).rejects.toThrow('Network request failed');

    const retried = startUpload({ ...item('IMAGE'), uri: 'file:///cache/IMG_9.JPG' });
    await sent();
    expect(keyOf()).toBe(first);
    const other = startUpload({ ...item('IMAGE'), uri: 'file:///cache/IMG_10.JPG' });
    await sent();
    expect(keyOf()).not.toBe(first);
    // This answers only IMG_10, since `last` moved on to it; the key of IMG_9 must survive, as the
    // next upload of that file checks.
    FakeXhr.last.answer(200, JSON.stringify({ regular: 'attachments/y' }));
    await other.done;

    const done = startUpload({ ...item('IMAGE'), uri: 'file:///cache/IMG_9.JPG' });
    await sent();
    expect(keyOf()).toBe(first);
    FakeXhr.last.answer(200, JSON.stringify({ regular: 'attachments/z' }));
    await done.done;
    // This upload is still open although its key was answered through `done`. Aborting it settles
    // its promise and must not bring the old key back into use.
    retried.abort();
    await expect(retried.done).rejects.toThrow(/abort/i);

    startUpload({ ...item('IMAGE'), uri: 'file:///cache/IMG_9.JPG' });
    await sent();
    expect(keyOf()).not.toBe(first);
  });
});
