/*
 * Runs the attachment hook under renderHook with startUpload replaced, so each test decides when
 * an upload answers, fails or is aborted. fakeUploads records uploads in the order they start, and
 * renderUploader gives access to the current hook state, which the tests compare with the onChange
 * calls and alerts. The list helpers and the answer parsing stay real. The fake has to be
 * installed before add is called, because add is what starts the uploads.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showAlert } from '../platform/alert';
import { attachmentFromPick, attachmentKey } from './attachmentList';
import { readUploadAnswer, startUpload, type UploadAnswer } from './uploadRequest';
import { useAttachmentUploader } from './useAttachmentUploader';
import type { UploadableAttachment } from './types';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// The real readUploadAnswer is kept because the fakes pass their raw answer bodies through it.
jest.mock('./uploadRequest', () => ({ ...jest.requireActual('./uploadRequest'), startUpload: jest.fn() }));

interface FakeUpload {
  name: string;
  answer(body: UploadAnswer): Promise<void>;
  fail(message: string): Promise<void>;
  abort: jest.Mock;
}

/** Each started upload waits until the test answers it; abort rejects like the real one unless `lateAnswers`. */
function fakeUploads({ lateAnswers = false } = {}) {
  const started: FakeUpload[] = [];
  jest.mocked(startUpload).mockImplementation((item) => {
    let resolve!: (value: ReturnType<typeof readUploadAnswer>) => void;
    let reject!: (error: Error) => void;
    const done = new Promise<ReturnType<typeof readUploadAnswer>>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    // The message must contain "abort", since the hook tells a cancelled upload from a failed one
    // by that word. With `lateAnswers` the promise stays open, so an answer can still arrive after
    // the abort.
    const abort = jest.fn(() => {
      if (!lateAnswers) reject(new Error('Upload aborted'));
    });
    started.push({
      name: item.name,
      abort,
      // The async act lets the hook's promise handlers run and its state settle before the next
      // assertion.
      answer: (body) => act(async () => resolve(readUploadAnswer(body))),
      fail: (message) => act(async () => reject(new Error(message))),
    });
    return { done, abort };
  });
  return started;
}

const photo = (name: string) => attachmentFromPick({ uri: `file:///cache/${name}`, fileName: name, mimeType: 'image/jpeg' }, 'IMAGE');

function renderUploader(initial: UploadableAttachment[] = []) {
  const onChange = jest.fn();
  const view = renderHook(() => useAttachmentUploader(initial, onChange));
  // `state` is a function so that each call reads the latest render; a stored result would go
  // stale after the first change.
  return { onChange, view, state: () => view.result.current };
}

beforeEach(() => jest.clearAllMocks());

describe('useAttachmentUploader', () => {
  it('starts one upload per new element and fills each from its own answer, in any order', async () => {
    const uploads = fakeUploads();
    const { state, onChange } = renderUploader();
    act(() => state().add([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]));
    expect(uploads.map((u) => u.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(onChange).toHaveBeenLastCalledWith(state().list);

    // The third upload answers first, so matching by arrival order would fill the wrong element.
    // Its body also shows that `thumbnail1` wins over `thumbnail` and that `regularFileName`
    // renames the element, while a.jpg, answered without one, keeps its name.
    await uploads[2]!.answer({ regular: 'attachments/c-stored.jpg', thumbnail1: 'attachments/c-t1.jpg', thumbnail: 'attachments/c-t.jpg', regularFileName: 'c-stored.jpg' });
    await uploads[0]!.answer({ regular: '/attachments/a-stored.jpg', thumbnail: 'attachments/a-t.jpg' });

    const [a, b, c] = state().list;
    expect(a).toMatchObject({ name: 'a.jpg', uri: 'http://localhost:4000/media/attachments/a-stored.jpg', uploadData: { regular: '/attachments/a-stored.jpg', thumbnail: 'attachments/a-t.jpg' } });
    expect(b?.uploadData).toBeUndefined();
    expect(c).toMatchObject({ name: 'c-stored.jpg', uploadData: { regular: 'attachments/c-stored.jpg', thumbnail: 'attachments/c-t1.jpg' } });
    expect(onChange).toHaveBeenLastCalledWith(state().list);
  });

  it('aborts a deleted element silently, and its late answer changes nothing', async () => {
    const uploads = fakeUploads({ lateAnswers: true });
    const { state, onChange } = renderUploader();
    act(() => state().add([photo('a.jpg'), photo('b.jpg')]));
    act(() => state().remove(attachmentKey(state().list[0]!)));
    expect(uploads[0]!.abort).toHaveBeenCalledTimes(1);
    // Counted after the removal, which itself reports a change, so the later check isolates what
    // the late answer does.
    const calls = onChange.mock.calls.length;

    await uploads[0]!.answer({ regular: 'attachments/a.jpg' });
    expect(state().list.map((item) => item.name)).toEqual(['b.jpg']);
    expect(onChange).toHaveBeenCalledTimes(calls);

    await uploads[1]!.answer({ regular: 'attachments/b.jpg' });
    expect(state().list[0]?.uploadData).toEqual({ regular: 'attachments/b.jpg' });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('keeps captions and order made while an upload runs', async () => {
    const uploads = fakeUploads();
    const { state } = renderUploader();
    act(() => state().add([photo('a.jpg'), photo('b.jpg')]));
    const [a, b] = state().list.map(attachmentKey);
    act(() => state().reorder([b!, a!]));
    act(() => state().setCaption(a!, 'north wall'));
    // Upload 0 still belongs to a.jpg although that element now stands second, so the result has
    // to follow the process id and not the position.
    await uploads[0]!.answer({ regular: 'attachments/a.jpg' });
    expect(state().list.map((item) => [item.name, item.caption, item.uploadData?.regular])).toEqual([
      ['b.jpg', undefined, undefined],
      ['a.jpg', 'north wall', 'attachments/a.jpg'],
    ]);
  });

  it('reports a failed upload and leaves the element pending', async () => {
    const uploads = fakeUploads();
    const { state } = renderUploader();
    act(() => state().add([photo('a.jpg')]));
    await uploads[0]!.fail('Request Entity Too Large');
    expect(showAlert).toHaveBeenCalledWith('File Upload Error', 'Request Entity Too Large');
    expect(state().list[0]?.uploadData).toBeUndefined();
  });

  it('aborts every running upload when it goes away, without alerts', async () => {
    const uploads = fakeUploads();
    const { state, view } = renderUploader([{ id: 'existing-1', uri: 'https://cdn/x.jpg', name: 'x.jpg', type: 'IMAGE' }]);
    act(() => state().add([photo('a.jpg'), photo('b.jpg')]));
    await uploads[0]!.answer({ regular: 'attachments/a.jpg' });
    view.unmount();
    // The first upload had already answered and left the in-flight table, so unmounting has just
    // the second one to abort.
    expect(uploads[0]!.abort).not.toHaveBeenCalled();
    expect(uploads[1]!.abort).toHaveBeenCalledTimes(1);
    // Gives the abort's rejection time to reach the hook's error handler; without this wait the
    // alert check would pass too early.
    await act(async () => undefined);
    expect(showAlert).not.toHaveBeenCalled();
  });
});
