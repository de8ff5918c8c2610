/*
 * Checks the rules behind the create-action sheet without rendering anything. A table of forms and
 * media covers when creating is allowed. The creation itself runs with fake steps but a real
 * `AttachmentRecordMemo`, so the reuse of records between tries is truly exercised, and the calls
 * recorded by the fakes show what would be sent.
 */
import type { CreateActionInput } from '../../api/generated/graphql';
import { AttachmentRecordMemo } from '../../issues/attachments/attachmentChanges';
import type { UploadableAttachment } from '../../media/types';
import { type ActionFromInspectionValues, createActionFromInspection, initialActionValues, mayCreateAction } from './actionFromInspection';

/**
 * The smallest form that may be submitted: everything besides the title and the assignee keeps its
 * initial value.
 */
const filled: ActionFromInspectionValues = { ...initialActionValues('i-1'), title: 'Replace valve', assigneeProfileId: 'p-2' };
/**
 * Has `uploadData` but no `id`: the upload is finished, and an attachment record still has to be
 * made for it.
 */
const uploaded = (name: string): UploadableAttachment => ({ uri: `blob:${name}`, name, type: 'IMAGE', uploadData: { regular: `uploads/${name}`, thumbnail: `uploads/t-${name}` } });
const uploading: UploadableAttachment = { uri: 'blob:c', name: 'c.jpg', type: 'IMAGE', processId: 'p-1' };

describe('mayCreateAction', () => {
  // Three spaces count as no title, and a single pending photo blocks creation even when another
  // one has finished.
  it.each<[string, ActionFromInspectionValues, UploadableAttachment[], boolean]>([
    ['nothing given', initialActionValues('i-1'), [], false],
    ['a title only', { ...filled, assigneeProfileId: null }, [], false],
    ['an assignee and a blank title', { ...filled, title: '   ' }, [], false],
    ['title and assignee', filled, [], true],
    ['a photo still uploading', filled, [uploaded('a.jpg'), uploading], false],
    ['every photo uploaded', filled, [uploaded('a.jpg'), uploaded('b.jpg')], true],
  ])('%s', (_case, values, media, expected) => {
    expect(mayCreateAction(values, media)).toBe(expected);
  });
});

describe('createActionFromInspection', () => {
  const steps = (failures = 0) => {
    // Number of `createAction` calls that still have to fail. With 1, the first call compares 1 >
    // 0 and throws, leaving 0; the second compares 0 > 0 and answers 'a-1'.
    let left = failures;
    return {
      createAttachments: jest.fn(async (objects: unknown[]) => objects.map((_, index) => `att-${index}`)),
      createAction: jest.fn(async (_input: CreateActionInput) => {
        if (left-- > 0) throw new Error('server down');
        return 'a-1';
      }),
    };
  };

  it('links two photos with orders 0 and 1000 and sends no tagIds without tags', async () => {
    const run = steps();
    const actionId = await createActionFromInspection(run, new AttachmentRecordMemo(), filled, [uploaded('a.jpg'), uploaded('b.jpg')], 'loc-1');
    expect(actionId).toBe('a-1');
    expect(run.createAttachments).toHaveBeenCalledWith([
      { name: 'a.jpg', urlPath: 'uploads/a.jpg', thumbnailUrlPath: 'uploads/t-a.jpg' },
      { name: 'b.jpg', urlPath: 'uploads/b.jpg', thumbnailUrlPath: 'uploads/t-b.jpg' },
    ]);
    const input = run.createAction.mock.calls[0]![0];
    expect(input).toEqual({
      inspectionId: 'i-1',
      issueId: null,
      locationId: 'loc-1',
      title: 'Replace valve',
      body: '',
      assigneeProfileId: 'p-2',
      priority: null,
      dueAt: null,
      attachments: [
        { attachmentId: 'att-0', order: 0 },
        { attachmentId: 'att-1', order: 1000 },
      ],
    });
    // `toEqual` treats a key holding undefined like a missing one, so the absence of the key is
    // checked separately.
    expect('tagIds' in input).toBe(false);
  });

  it('sends tags and the due date when given', async () => {
    const run = steps();
    // Built in UTC, so the expected ISO string is the same in every time zone. Months count from
    // 0, which makes this January.
    const dueAt = new Date(Date.UTC(2027, 0, 15, 12));
    await createActionFromInspection(run, new AttachmentRecordMemo(), { ...filled, tagIds: ['t-1'], dueAt, priority: 'HIGH' }, [], null);
    // With no media the record step is still called, with an empty list, and the action carries an
    // empty `attachments`. That differs from tags, whose key is dropped when there are none.
    expect(run.createAttachments).toHaveBeenCalledWith([]);
    expect(run.createAction.mock.calls[0]![0]).toMatchObject({ tagIds: ['t-1'], dueAt: '2027-01-15T12:00:00.000Z', priority: 'HIGH', attachments: [] });
  });

  it('makes the photo records once when the action is retried after a failure', async () => {
    const run = steps(1);
    // Both tries must share this memo. A new one for the second try would know no ids, and
    // `createAttachments` would be called twice.
    const memo = new AttachmentRecordMemo();
    const media = [uploaded('a.jpg')];
    await expect(createActionFromInspection(run, memo, filled, media, 'loc-1')).rejects.toThrow('server down');
    await expect(createActionFromInspection(run, memo, filled, media, 'loc-1')).resolves.toBe('a-1');
    expect(run.createAttachments).toHaveBeenCalledTimes(1);
    expect(run.createAction.mock.calls.map((call) => call[0].attachments)).toEqual([
      [{ attachmentId: 'att-0', order: 0 }],
      [{ attachmentId: 'att-0', order: 0 }],
    ]);
  });
});
