/*
 * Checks how an editor leaves the stack after a save and when its record has gone. Each case
 * builds a fake navigation from the editor's route and the routes beneath it, then looks at which
 * calls were made on it or on the mocked globalNavigate.
 */
import { leaveAfterSave, leaveGoneRecord } from './editorExit';
import { globalNavigate } from './navigationRef';
import { popOf, testStackNavigation } from './testStackNavigation';

jest.mock('./navigationRef', () => ({ globalNavigate: jest.fn() }));

/**
 * Serves both as the record screen to look for and, spread with a key, as a route in the stack.
 */
const ISSUE = { name: 'Issue', params: { issueId: 'issue-1' } };
const editor = { key: 'editor', name: 'EditIssue', params: { issueId: 'issue-1' } };
const list = { key: 'list', name: 'Issues' };

// The globalNavigate mock is shared, so a call left from one test would break the next one's "not
// called" check.
beforeEach(() => jest.clearAllMocks());

describe('an editor whose record has gone', () => {
  it.each([
    ['over the screen of that record: both leave at once', [list, { key: 'record', ...ISSUE }], 2],
    ['over the screen of another record: only the editor leaves', [list, { key: 'record', name: 'Issue', params: { issueId: 'issue-2' } }], 1],
    ['over a screen of another kind: only the editor leaves', [list, { key: 'record', name: 'Action', params: { issueId: 'issue-1' } }], 1],
    ['right over the list (opened by its address)', [list], 1],
  ])('%s', (_case, beneath, count) => {
    const navigation = testStackNavigation(editor, beneath);
    leaveGoneRecord(navigation, editor.key, ISSUE);
    // Comparing the whole call list demands a single dispatch. In the first row the editor is at
    // index 2 and the matching record at 1, so pop(2) lands on the list.
    expect(navigation.dispatch.mock.calls).toEqual([[popOf(count)]]);
  });

  it('with nothing beneath goes to the tabs', () => {
    const navigation = testStackNavigation(editor, []);
    leaveGoneRecord(navigation, editor.key, ISSUE);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(globalNavigate).toHaveBeenCalledWith('MainTabNavigator');
  });

  it('already left does nothing', () => {
    // The editor's key is not among these routes, so the lookup gives -1.
    const navigation = testStackNavigation({ key: 'record', ...ISSUE }, [list]);
    leaveGoneRecord(navigation, editor.key, ISSUE);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(globalNavigate).not.toHaveBeenCalled();
  });
});

describe('after a save', () => {
  it.each([
    ['the editor still in front goes back', true, 1],
    ['the user already back on the record screen stays there', false, 0],
  ])('%s', (_case, focused, backs) => {
    const navigation = testStackNavigation(editor, [list, { key: 'record', ...ISSUE }], focused);
    leaveAfterSave(navigation);
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
  });
});
