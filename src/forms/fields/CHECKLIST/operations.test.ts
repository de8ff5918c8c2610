/*
 * Checks how checklist answers are loaded, stored and validated, without rendering anything.
 */
import { english, makeField, messagesOf, storedAnswer } from '../shared/testFields';
import { checklistOperations } from './operations';

describe('CHECKLIST', () => {
  // One member that is no boolean empties the whole answer, even though TYRES is true beside it. A
  // list is refused under either type, since a checklist is stored as an object of booleans.
  it.each([
    ['ticked members in member order', storedAnswer('CHECKLIST', { MAST: true, TYRES: true, FORKS: false }), ['MAST', 'TYRES']],
    ['a member that is no boolean', storedAnswer('CHECKLIST', { TYRES: true, FORKS: 'yes' }), []],
    ['a stored list', storedAnswer('CHECKLIST', ['TYRES']), []],
    ['a multi-select answer', storedAnswer('MULTI_SELECT', ['TYRES']), []],
    ['an empty object', storedAnswer('CHECKLIST', {}), []],
  ])('loads %s', (_case, stored, value) => {
    expect(checklistOperations.mapForForm(stored, makeField('CHECKLIST'))?.value).toEqual(value);
  });

  // An empty list gives undefined rather than an empty object, so nothing is stored for it.
  it.each([
    [['EXITS', 'ALARM'], { type: 'CHECKLIST', value: { EXITS: true, ALARM: true } }],
    [[], undefined],
  ])('stores %j as %j', (value, stored) => {
    expect(checklistOperations.mapForSubmission({ value, notes: '', attachments: [] })).toEqual(stored);
  });

  // A required field treats a missing list and an empty one alike; an optional field accepts the
  // empty list.
  it.each([
    [true, [], ['Please check at least one option']],
    [true, undefined, ['Please check at least one option']],
    [true, ['SEAL'], []],
    [false, [], []],
  ])('required %s with %j reports %j', async (isRequired, value, messages) => {
    const rule = checklistOperations.submissionValidation(english, makeField('CHECKLIST', { isRequired }));
    expect(await messagesOf(rule, value)).toEqual(messages);
  });
});
