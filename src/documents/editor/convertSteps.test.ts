/*
 * Checks how editor steps become server input, using a fake `register` that builds ids from names,
 * so an expected id shows which medium it came from. The first case mixes kept, freshly uploaded
 * and pending media over two steps; the second makes registration fail and checks that the loop
 * ends there.
 */
import type { UploadableAttachment } from '../../media/types';
import { convertSteps } from './convertSteps';
import type { EditDocStep } from './docStep';

/**
 * `extra` decides the state of the photo: kept with `id`, uploaded with `uploadData`, pending with
 * neither.
 */
const photo = (name: string, extra: Partial<UploadableAttachment>): UploadableAttachment => ({ uri: `file:///${name}`, name, type: 'IMAGE', ...extra });

describe('convertSteps', () => {
  it('numbers kept files and media separately, registers new media in order and leaves unfinished uploads out', async () => {
    const registered: string[] = [];
    const register = jest.fn(async ({ name }: { name: string }) => {
      registered.push(name);
      return `new-${name}`;
    });
    const steps: EditDocStep[] = [
      {
        key: 's1',
        title: 'Park',
        body: 'Brake on',
        files: [{ id: 'manual', name: 'manual.pdf', uri: 'https://cdn/manual.pdf', type: 'ATTACHMENT', caption: 'Manual' }],
        attachments: [
          photo('kept.jpg', { id: 'kept', caption: 'Before' }),
          photo('fresh.jpg', { uploadData: { regular: 'uploads/fresh.jpg', thumbnail: 'uploads/fresh-t.jpg' } }),
          photo('pending.jpg', { processId: 'p1' }),
        ],
      },
      { key: 's2', title: 'Swap', body: '', files: [], attachments: [photo('second.jpg', { uploadData: { regular: 'uploads/second.jpg' } })] },
    ];
    // Files and media each count from 0 in steps of 1000, so `manual` and `kept` both get 0, while
    // `fresh.jpg` at index 1 gets 1000. `pending.jpg` yields no entry.
    expect(await convertSteps(steps, register)).toEqual([
      {
        title: 'Park',
        body: 'Brake on',
        attachments: [
          { attachmentId: 'manual', order: 0, caption: 'Manual' },
          { attachmentId: 'kept', order: 0, caption: 'Before' },
          { attachmentId: 'new-fresh.jpg', order: 1000, caption: null },
        ],
      },
      { title: 'Swap', body: '', attachments: [{ attachmentId: 'new-second.jpg', order: 0, caption: null }] },
    ]);
    expect(registered).toEqual(['fresh.jpg', 'second.jpg']);
  });

  it('stops at the first failed registration without registering later media', async () => {
    const register = jest.fn().mockRejectedValueOnce(new Error('offline'));
    const steps: EditDocStep[] = [
      { key: 's1', title: 'A', body: '', files: [], attachments: [photo('a.jpg', { uploadData: { regular: 'a.jpg' } }), photo('b.jpg', { uploadData: { regular: 'b.jpg' } })] },
    ];
    await expect(convertSteps(steps, register)).rejects.toThrow('offline');
    // Registering both photos at once would reject with 'offline' too; the single call proves that
    // `b.jpg` was not tried.
    expect(register).toHaveBeenCalledTimes(1);
  });
});
