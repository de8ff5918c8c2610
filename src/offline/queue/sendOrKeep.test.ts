/*
 * Checks the two ways a change ends up kept, and that it is otherwise sent or its error passed on.
 * A fake queue with a fixed online state records what is added, so each test can compare the kept
 * variables and key with what was tried.
 */
import { UNREACHABLE_MESSAGE } from '../../api/reachLink';
import type { NewChange } from './changeQueue';
import { sendOrKeep } from './sendOrKeep';
import type { QueuedChange } from './types';

/**
 * Has both variables and answers, so a test can tell a change kept for merging (variables null)
 * from one kept as it was sent.
 */
const save: Omit<NewChange, 'key'> = {
  kind: 'saveInspection',
  record: { type: 'inspection', id: 'i1', title: 'Cold store' },
  variables: { input: { id: 'i1', isComplete: true, formFieldValues: [] } },
  answers: { inspectionId: 'i1', isComplete: true, changed: [] },
  typed: '',
};

function deps(online: boolean) {
  const kept: NewChange[] = [];
  return {
    kept,
    isOnline: () => online,
    add: async (change: NewChange) => {
      kept.push(change);
      return { ...change, id: 'e1', queuedAt: '' } as QueuedChange;
    },
  };
}

describe('sending a change or keeping it', () => {
  it('keeps it at once while offline, to be merged when it goes', async () => {
    const queue = deps(false);
    const sendNow = jest.fn();
    const result = await sendOrKeep(queue, save, sendNow);
    expect(sendNow).not.toHaveBeenCalled();
    expect('kept' in result).toBe(true);
    expect(queue.kept[0]).toMatchObject({ variables: null, answers: save.answers });
    // The key is made before the online check, so a change kept without a try has one too.
    expect(queue.kept[0]!.key).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('sends it when online', async () => {
    const queue = deps(true);
    await expect(sendOrKeep(queue, save, async () => 'answer')).resolves.toEqual({ sent: 'answer' });
    expect(queue.kept).toEqual([]);
  });

  it('keeps a try that got no answer as it was sent, with the key it went with', async () => {
    const queue = deps(true);
    let tried = '';
    await sendOrKeep(queue, save, async (key) => {
      tried = key;
      // sendOrKeep recognises an unreachable gateway by this exact message; an error with other
      // text would be rethrown and nothing kept.
      throw new Error(UNREACHABLE_MESSAGE);
    });
    expect(queue.kept[0]).toMatchObject({ key: tried, variables: save.variables });
  });

  it('lets any other failure reach the caller', async () => {
    const queue = deps(true);
    await expect(
      sendOrKeep(queue, save, async () => {
        throw new Error('You may not fill in this inspection.');
      }),
    ).rejects.toThrow('You may not fill in this inspection.');
    expect(queue.kept).toEqual([]);
  });
});
