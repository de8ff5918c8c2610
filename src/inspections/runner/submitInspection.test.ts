/*
 * Checks how submitInspection chooses between refusing, asking and sending, and what it does with
 * the loader, stored page and acknowledgement afterwards. Each test builds a context of mock
 * functions around a fixed validation result, runs the submit on the same two-field state, then
 * reads the recorded calls. A save is awaited to its end, but a finish starts from an alert
 * button, so those tests press the button and then flush before asserting. The alert mock is
 * shared by the whole file and is cleared before each test.
 */
import { Analytics } from '../../app/analytics';
import { makeField } from '../../forms/fields/shared/testFields';
import type { EditingRecord, ValidationResult } from '../../forms/model/types';
import { showAlert } from '../../platform/alert';
import type { AlertButton } from '../../platform/alert/types';
import { submitInspection, type SubmitContext } from './submitInspection';

// Jest lifts these mocks above the imports, so submitInspection already gets the fakes when it
// loads. The fake alert shows nothing and only records its arguments, which is how the tests reach
// the buttons.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../app/analytics', () => ({ Analytics: { trackEvent: jest.fn() } }));

const alertMock = jest.mocked(showAlert);
const rec = (value: unknown): EditingRecord => ({ value, notes: '', attachments: [] });
// Form order is first, second; the state lists them the other way round.
const fields = [makeField('SINGLE_TEXT', { id: 'first' }), makeField('SINGLE_TEXT', { id: 'second' })];
const state = { second: rec('b'), first: rec('a') };

/**
 * The result is returned whatever state is validated. Object.assign lets an override replace a
 * default while the other members keep their mock type, so a test can still read
 * `setLoader.mock.calls`.
 */
function makeContext(result: ValidationResult = {}, overrides: Partial<SubmitContext> = {}) {
  const base = {
    inspectionId: 'insp-1',
    fields,
    validate: jest.fn(() => result),
    updateInspection: jest.fn(() => Promise.resolve({})),
    storePage: jest.fn(() => Promise.resolve()),
    setLoader: jest.fn(),
    isOpen: () => true,
    onFinished: jest.fn(),
  };
  return Object.assign(base, overrides);
}

/**
 * Looks only at the latest alert, whose third argument is the button list. An unknown label or a
 * button without onPress, such as "Cancel", does nothing and raises no error, so the label must
 * match the alert's text exactly.
 */
function pressAlertButton(text: string): void {
  const buttons = (alertMock.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  buttons.find((button) => button.text === text)?.onPress?.();
}

/**
 * A finish is started without being awaited, so the test has no promise to wait for. A zero
 * timeout runs after the already queued promise callbacks, enough here because the mocks settle at
 * once.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Clears recorded calls but keeps implementations. Without it, an alert from an earlier test could
// be the one pressed or counted.
beforeEach(() => jest.clearAllMocks());

describe('finishing', () => {
  it('counts only answer errors, not logic records, and sends nothing', async () => {
    // Three entries, but the `third_logic` one is a logic record, so the message must say 2 rather
    // than 3.
    const context = makeContext({ first: { value: 'Required' }, second: { value: 'Required' }, third_logic: '{"display":true}' });
    await submitInspection(context, state, { finishing: true, showLoader: true, page: 2 });
    expect(alertMock).toHaveBeenCalledTimes(1);
    const [title, message] = alertMock.mock.calls[0] ?? [];
    expect(title).toBe('Complete the required fields');
    expect(message).toContain('There are 2 required fields');
    expect(context.updateInspection).not.toHaveBeenCalled();
  });

  it('asks first; "Cancel" sends nothing', async () => {
    // A logic record alone gives a count of 0, so the finish passes the check and reaches the
    // question.
    const context = makeContext({ third_logic: '{"display":false}' });
    await submitInspection(context, state, { finishing: true, showLoader: true, page: 2 });
    expect(alertMock.mock.calls.at(0)?.[0]).toBe('Are you sure?');
    pressAlertButton('Cancel');
    // Gives a wrongly started finish time to show up before the assertion below.
    await flush();
    expect(context.updateInspection).not.toHaveBeenCalled();
  });

  it('"Finish Inspection" sends the answers in form order and resets the stored page', async () => {
    const context = makeContext();
    await submitInspection(context, state, { finishing: true, showLoader: true, page: 2 });
    pressAlertButton('Finish Inspection');
    await flush();
    // The state lists `second` before `first`; the rows follow the field list instead. The
    // untouched state goes along as the second argument.
    expect(context.updateInspection).toHaveBeenCalledWith({
      id: 'insp-1',
      isComplete: true,
      formFieldValues: [
        { formFieldId: 'first', value: { type: 'SINGLE_TEXT', value: 'a' }, notes: '', attachments: [] },
        { formFieldId: 'second', value: { type: 'SINGLE_TEXT', value: 'b' }, notes: '', attachments: [] },
      ],
    }, state);
    // The page option was 2, yet a finish stores 0.
    expect(context.storePage).toHaveBeenCalledWith('insp-1', 0);
    expect(context.onFinished).toHaveBeenCalled();
    expect(Analytics.trackEvent).toHaveBeenCalledWith('Inspection Closed');
    expect(context.setLoader.mock.calls).toEqual([[true], [false]]);
  });

  it('reports a failed finish and keeps the stored page', async () => {
    // The rejection comes before the acknowledgement and the page store, so neither of them runs.
    const context = makeContext({}, { updateInspection: jest.fn(() => Promise.reject(new Error('Not allowed'))) });
    await submitInspection(context, state, { finishing: true, showLoader: true, page: 2 });
    pressAlertButton('Finish Inspection');
    await flush();
    // Two alerts were raised, the question and then the failure; the last one is checked, without
    // any further arguments.
    expect(alertMock.mock.calls.at(-1)?.slice(0, 2)).toEqual(['Uh oh...', 'Not allowed']);
    expect(context.storePage).not.toHaveBeenCalled();
    expect(context.setLoader).toHaveBeenLastCalledWith(false);
  });
});

describe('saving', () => {
  it('saves despite errors, stores the page and asks nothing', async () => {
    // The same kind of error refuses a finish; a save doesn't look at the count.
    const context = makeContext({ first: { value: 'Required' } });
    await submitInspection(context, state, { finishing: false, showLoader: true, page: 2 });
    expect(alertMock).not.toHaveBeenCalled();
    expect(context.updateInspection).toHaveBeenCalledWith(expect.objectContaining({ isComplete: false }), state);
    expect(context.storePage).toHaveBeenCalledWith('insp-1', 2);
    expect(Analytics.trackEvent).toHaveBeenCalledWith('Inspection Saved');
    expect(context.setLoader.mock.calls).toEqual([[true], [false]]);
  });

  it('a save on leaving shows no loader, and one finishing after the close leaves it alone', async () => {
    const quiet = makeContext();
    await submitInspection(quiet, state, { finishing: false, showLoader: false, page: 1 });
    // The save still calls `setLoader(false)` at the end because the screen is open, so only the
    // absence of `true` can be asserted.
    expect(quiet.setLoader).not.toHaveBeenCalledWith(true);

    let open = true;
    // The update itself flips `open`, imitating a screen that closes while the request is under
    // way. isOpen is true when the loader goes on and false when the save ends, which leaves
    // `[[true]]` with no matching `false`.
    const closing = makeContext({}, { isOpen: () => open, updateInspection: jest.fn(() => ((open = false), Promise.resolve({}))) });
    await submitInspection(closing, state, { finishing: false, showLoader: true, page: 1 });
    expect(closing.setLoader.mock.calls).toEqual([[true]]);
    expect(closing.storePage).toHaveBeenCalledWith('insp-1', 1);
  });

  it('reports a failed save with the message and turns the loader off', async () => {
    const context = makeContext({}, { updateInspection: jest.fn(() => Promise.reject(new Error('Offline'))) });
    await submitInspection(context, state, { finishing: false, showLoader: true, page: 2 });
    expect(alertMock).toHaveBeenCalledWith('Uh oh...', 'Offline');
    expect(context.storePage).not.toHaveBeenCalled();
    expect(context.setLoader).toHaveBeenLastCalledWith(false);
  });

  it('hands the acknowledged state on, and a failure adds where the answers are kept', async () => {
    // One mock serves both contexts: a count still at 1 after the second submit proves that the
    // failed save acknowledged nothing.
    const onAcknowledged = jest.fn();
    const saved = makeContext({}, { onAcknowledged });
    await submitInspection(saved, state, { finishing: false, showLoader: false, page: 0 });
    expect(onAcknowledged).toHaveBeenCalledWith(state, expect.objectContaining({ id: 'insp-1', isComplete: false }));

    const failed = makeContext({}, {
      onAcknowledged,
      onFailed: () => 'Kept on this device.',
      updateInspection: jest.fn(() => Promise.reject(new Error('Offline'))),
    });
    await submitInspection(failed, state, { finishing: false, showLoader: false, page: 0 });
    expect(onAcknowledged).toHaveBeenCalledTimes(1);
    expect(alertMock).toHaveBeenCalledWith('Uh oh...', 'Offline\n\nKept on this device.');
  });
});
