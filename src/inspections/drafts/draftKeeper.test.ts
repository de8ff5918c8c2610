/*
 * Runs the draft keeper against AsyncStorage with fake timers and a plain object in place of the
 * screen. Each test opens a keeper, changes the screen's values, lets the write delay pass and
 * then looks at what is stored under one key. Together they follow a draft from the first write
 * through saving, closing and finishing, and then through offering it back at a later opening. The
 * keeper ignores changes until its open() has settled, so the tests that expect a write await
 * open() first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeField, storedAnswer } from '../../forms/fields/shared/testFields';
import { buildInitialFormValues } from '../../forms/model/buildInitialFormValues';
import type { CustomFormResponse, EditingRecord, EditingState } from '../../forms/model/types';
import { buildUpdateInput } from '../runner/submitInspection';
import { createAnswerBaseline } from '../runner/answerBaseline';
import { responseFingerprint } from './answersFingerprint';
import { createDraftKeeper, DRAFT_WRITE_DELAY_MS, type DraftScreenState } from './draftKeeper';

/**
 * Must match the key draftStore builds from its prefix, the user id and the inspection id;
 * otherwise stored() would read null whatever the keeper wrote.
 */
const KEY = '@inspection_draft:user-1:insp-1';
const fields = [makeField('SINGLE_TEXT', { id: 'text' }), makeField('NUMBER', { id: 'number' })];
const rec = (value: unknown): EditingRecord => ({ value, notes: '', attachments: [] });
/**
 * Answers the text field only, so any number typed later counts as unsaved.
 */
const response = (text: string): CustomFormResponse => ({
  id: 'response-1',
  values: [storedAnswer('SINGLE_TEXT', text, { formFieldId: 'text', formField: { id: 'text', type: 'SINGLE_TEXT' } })],
});

/**
 * The keeper gets a function returning this one mutable object, so it sees whatever
 * `screen.values` holds when it acts. The baseline is built from the same starting values, which
 * means nothing is unsaved at first.
 */
function makeScreen(serverResponse: CustomFormResponse, overrides: Partial<DraftScreenState> = {}) {
  const values = buildInitialFormValues({ fields }, serverResponse);
  const screen: DraftScreenState = {
    fields,
    engine: null,
    baseline: createAnswerBaseline(fields, values),
    values,
    serverResponse,
    editable: true,
    complete: false,
    ...overrides,
  };
  const keeper = createDraftKeeper('user-1', 'insp-1', () => screen);
  // Sets the values before reporting the change, the order in which useAnswerDraft's effect does
  // it after a render.
  const type = (next: EditingState) => {
    screen.values = next;
    keeper.changed();
  };
  return { screen, keeper, type };
}

/**
 * Reads storage directly, past the store's queue and its checks, so a test sees the raw entry. A
 * missing key becomes the text 'null' and parses to null.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null') as { baseFingerprint: string; answers: EditingState } | null;

/** Lets the write timer fire and the queued storage work finish. */
async function settle() {
  await jest.advanceTimersByTimeAsync(DRAFT_WRITE_DELAY_MS);
  await jest.runOnlyPendingTimersAsync();
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('draft keeper', () => {
  it('writes only the unsaved records shortly after a change, and removes them once the server has them', async () => {
    const { screen, keeper, type } = makeScreen(response('a'));
    await expect(keeper.open()).resolves.toBeNull();
    type({ ...screen.values, number: rec(7) });
    // One millisecond short of the delay, so at 499 ms nothing is stored yet. Further changes do
    // not restart a running timer, so steady typing cannot put the write off.
    await jest.advanceTimersByTimeAsync(DRAFT_WRITE_DELAY_MS - 1);
    expect(await stored()).toBeNull();
    await settle();
    expect(await stored()).toEqual(
      expect.objectContaining({ baseFingerprint: responseFingerprint(response('a')), answers: { number: rec(7) } }),
    );

    // Typed during the save: the draft keeps that part only, measured from the sent answers.
    const sent = screen.values;
    // `sent` holds text 'a' and number 7. Once it is acknowledged, the number matches the baseline
    // and just the text 'b' still differs.
    type({ ...sent, text: rec('b') });
    keeper.acknowledged(sent, buildUpdateInput('insp-1', fields, sent, false).formFieldValues ?? [], false);
    await settle();
    expect((await stored())?.answers).toEqual({ text: rec('b') });

    // Now the acknowledged state equals the screen's, so no record is unsaved and the flush
    // removes the entry instead of writing an empty draft.
    keeper.acknowledged(screen.values, buildUpdateInput('insp-1', fields, screen.values, false).formFieldValues ?? [], false);
    await settle();
    expect(await stored()).toBeNull();
  });

  it('writes once more when the screen closes, then only removes: a late failure writes nothing back', async () => {
    const { screen, keeper, type } = makeScreen(response('a'));
    await keeper.open();
    type({ ...screen.values, text: rec('typed') });
    keeper.close();
    await settle();
    expect((await stored())?.answers).toEqual({ text: rec('typed') });

    // Empties the key by hand to show that a flush after closing does not write, though 'typed' is
    // still unsaved.
    await AsyncStorage.removeItem(KEY);
    keeper.flush();
    await settle();
    expect(await stored()).toBeNull();

    // The text need not be a valid draft; it just has to be there for the removal to show.
    // Acknowledging leaves nothing unsaved, and that path still runs after closing.
    await AsyncStorage.setItem(KEY, 'kept');
    keeper.acknowledged(screen.values, buildUpdateInput('insp-1', fields, screen.values, false).formFieldValues ?? [], false);
    await settle();
    expect(await stored()).toBeNull();
  });

  it('drops the draft once finished and writes nothing after', async () => {
    const { screen, keeper, type } = makeScreen(response('a'));
    await keeper.open();
    type({ ...screen.values, text: rec('done') });
    await settle();
    keeper.acknowledged(screen.values, [], true);
    // This change still starts a timer, but the flush it leads to stops at the finished flag.
    type({ ...screen.values, text: rec('late') });
    keeper.flush();
    await settle();
    expect(await stored()).toBeNull();
  });

  it('never replaces a stored draft before it was offered, and an accepted one keeps its starting point', async () => {
    const early = makeScreen(response('a'));
    await early.keeper.open();
    early.type({ ...early.screen.values, text: rec('mine') });
    await settle();

    // Someone else saved "theirs" meanwhile.
    const { screen, keeper, type } = makeScreen(response('theirs'));
    const opening = keeper.open();
    // Typed while the stored draft is still being read: writing is off, so 'mine' stays in
    // storage. The number remains in the screen's values and is picked up after accept().
    type({ ...screen.values, number: rec(1) });
    await settle();
    const offer = await opening;
    expect(offer).toEqual(expect.objectContaining({ savedSince: true, records: { text: rec('mine') } }));
    expect((await stored())?.answers).toEqual({ text: rec('mine') });

    // Accepting takes over the fingerprint of 'a', not of 'theirs', so reopening later would still
    // report that someone saved in between. It also turns writing on, and the next draft holds
    // both the restored text and the number.
    offer?.accept();
    type({ ...screen.values, ...offer?.records });
    await settle();
    expect(await stored()).toEqual(
      expect.objectContaining({ baseFingerprint: responseFingerprint(response('a')), answers: { text: rec('mine'), number: rec(1) } }),
    );
  });

  // The last column tells whether the entry must survive. The first two cases remove it; a user
  // without permission to fill the inspection leaves it untouched.
  it.each<[string, Partial<DraftScreenState>, CustomFormResponse, boolean]>([
    ['the server already holds the answers', {}, response('mine'), false],
    ['the inspection was finished', { complete: true, editable: false }, response('a'), false],
    ['the user may not fill it (kept for later)', { editable: false }, response('a'), true],
  ])('offers nothing when %s', async (_case, overrides, serverResponse, kept) => {
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify({ baseFingerprint: responseFingerprint(response('a')), answers: { text: rec('mine') }, savedAt: '2026-01-01T00:00:00Z' }),
    );
    const { keeper } = makeScreen(serverResponse, overrides);
    await expect(keeper.open()).resolves.toBeNull();
    expect((await stored()) !== null).toBe(kept);
  });

  // These fail at different checks: parsing, the missing baseFingerprint, and a record that is a
  // bare string without notes or attachments, which leaves no records.
  it.each([
    ['not JSON', '{"answers":'],
    ['without a starting point', JSON.stringify({ answers: { text: rec('x') }, savedAt: 'now' })],
    ['with no usable record', JSON.stringify({ baseFingerprint: 'f', answers: { text: 'x' }, savedAt: 'now' })],
  ])('reads a damaged draft (%s) as none', async (_case, text) => {
    await AsyncStorage.setItem(KEY, text);
    await expect(makeScreen(response('a')).keeper.open()).resolves.toBeNull();
  });
});
