/*
 * Checks loading, storing, validating and reading a single-select answer by calling its operations
 * directly. The loading rows show that the stored type and a text value matter, not the options:
 * RETIRED belongs to no option and still loads.
 */
import { english, makeField, messagesOf, NOTED_PHOTO, storedAnswer } from '../shared/testFields';
import { singleSelectOperations } from './operations';

const PASS_FAIL = [
  { name: 'Pass', value: 'PASS', color: '#8AC926', score: 1 },
  { name: 'Fail', value: 'FAIL', color: '#E71D36', score: 0 },
];
const field = (isRequired = false) => makeField('SINGLE_SELECT', { isRequired, options: PASS_FAIL });

describe('SINGLE_SELECT', () => {
  // Two rows give null for different reasons: the multi-select answer has the wrong type, while
  // ['PASS'] has the right type but is a list.
  it.each([
    ['a chosen value', storedAnswer('SINGLE_SELECT', 'PASS'), 'PASS'],
    ['a value no option has any more', storedAnswer('SINGLE_SELECT', 'RETIRED'), 'RETIRED'],
    ['a stored null', storedAnswer('SINGLE_SELECT', null), null],
    ['a multi-select answer', storedAnswer('MULTI_SELECT', ['PASS']), null],
    ['a list under its own type', storedAnswer('SINGLE_SELECT', ['PASS']), null],
    ['only a note', { ...storedAnswer('SINGLE_SELECT', null), value: null, ...NOTED_PHOTO }, null],
  ])('loads %s', (_case, stored, value) => {
    expect(singleSelectOperations.mapForForm(stored, field())?.value).toBe(value);
  });

  it.each([
    ['FAIL', { type: 'SINGLE_SELECT', value: 'FAIL' }],
    [null, undefined],
  ])('stores %j as %j', (value, stored) => {
    expect(singleSelectOperations.mapForSubmission({ value, notes: '', attachments: [] })).toEqual(stored);
  });

  // When required, null and undefined give the same single message.
  it.each([
    [true, null, ['Please select an option']],
    [true, undefined, ['Please select an option']],
    [true, 'PASS', []],
    [false, null, []],
  ])('required %s with %j reports %j', async (isRequired, value, messages) => {
    expect(await messagesOf(singleSelectOperations.submissionValidation(english, field(isRequired)), value)).toEqual(messages);
  });

  it('reads the chosen value, not its name, as the primitive', async () => {
    // An empty object will do as the client, since the value is returned without asking the
    // server.
    await expect(singleSelectOperations.mapToPrimitive?.({} as never, { value: 'PASS', notes: '', attachments: [] })).resolves.toBe('PASS');
    await expect(singleSelectOperations.mapToPrimitive?.({} as never, { value: null, notes: '', attachments: [] })).resolves.toBeUndefined();
  });
});
