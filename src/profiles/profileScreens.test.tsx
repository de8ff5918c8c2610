/*
 * Renders the profile and skill screens against a fake GraphQL client and checks what they show
 * and send. Each test gives an answer function that maps an operation's name to its data, draws
 * the screen with fake navigation, and waits for the answers to arrive. The client records the
 * operations it sees, so tests can check variables and prove that nothing was sent. Alerts are
 * mocked, so a test presses an alert's button by calling the handler passed to the mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Analytics } from '../app/analytics';
import { fakeClient, type SeenOperation } from '../components/selectors/testClient';
import { showAlert } from '../platform/alert';
import type { AlertButton } from '../platform/alert/types';
import { ProfileScreen } from './ProfileScreen';
import { SkillScreen } from './SkillScreen';

// Jest hoists these mocks above the imports, so the screens load with the fakes already in place.
jest.mock('../api/client', () => ({ graphqlClient: {} }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../app/analytics', () => ({ Analytics: { trackEvent: jest.fn() } }));
// The signed-in user is "me", an id different from the person's "p-2", so a test can tell which of
// the two a screen asked for.
jest.mock('../app/context/AppContext', () => ({ useAppContext: () => ({ activeSession: { id: 'me' }, setGlobalLoader: () => undefined }) }));

const alert = jest.mocked(showAlert);
/**
 * A zero timeout lets waiting promise callbacks run first, and act applies the state updates they
 * cause before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const skill = (id: string, name: string) => ({ __typename: 'skill', id, name, badge: null });
const person = { __typename: 'profile', id: 'p-2', firstName: 'Chris', lastName: 'Okafor', avatar: null };

/**
 * Draws a screen with just the navigation calls that it uses. The cast is needed because this
 * small object lacks the rest of the navigator's props.
 */
function draw<P>(Screen: React.ComponentType<P>, name: string, params: object | undefined, answer: (operation: SeenOperation) => Record<string, unknown> | undefined) {
  const client = fakeClient(answer);
  // canGoBack answers true, so a screen that gives up is expected to call goBack.
  const navigation = { setOptions: jest.fn(), push: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  const props = { navigation, route: { key: `${name}-1`, name, params } } as unknown as P;
  render(<Screen {...(props as P & React.JSX.IntrinsicAttributes)} />, { wrapper: client.wrapper });
  return { client, navigation };
}

// The mocks are shared by the whole file; without clearing, calls from one test would count in the
// next.
beforeEach(() => jest.clearAllMocks());

describe('Profile', () => {
  // Other operations get undefined, so an answer is given for the profile subscription alone.
  const profileAnswer = (skills: object[]) => (operation: SeenOperation) =>
    operation.name === 'profile' ? { profile: [{ ...person, email: 'chris@quillfern.test', skills }] } : undefined;

  it('another person still shows "My Skills", with a pending request marked "Requested"', async () => {
    const { client } = draw(ProfileScreen, 'Profile', { profileId: 'p-2' }, profileAnswer([
      { __typename: 'skill_x_profile', approvedAt: '2026-01-01T00:00:00Z', skill: skill('s-1', 'Forklift Operator') },
      { __typename: 'skill_x_profile', approvedAt: null, skill: skill('s-2', 'First Aid') },
    ]));
    await settle();
    expect(client.seen[0]?.variables).toEqual({ id: 'p-2' });
    expect(screen.getByText('Chris Okafor')).toBeTruthy();
    expect(screen.getByText('My Skills')).toBeTruthy();
    // Rows come in the order of the answer: the approved skill first, the pending one second.
    const [held, pending] = screen.getAllByTestId('skill-row');
    // The exact match also proves that an approved skill has no "Requested" mark.
    expect(held).toHaveTextContent('Forklift Operator', { exact: true });
    // Name and mark are separate texts, joined without a space when the row's content is read.
    expect(pending).toHaveTextContent('First AidRequested', { exact: true });
  });

  it('without a profile id shows the signed-in user, and no skills says so', async () => {
    const { client } = draw(ProfileScreen, 'Profile', undefined, profileAnswer([]));
    await settle();
    // With no route params the id falls back to the session's.
    expect(client.seen[0]?.variables).toEqual({ id: 'me' });
    expect(screen.getByText('Your skills will show here.')).toBeTruthy();
  });
});

describe('Skill', () => {
  const details = (approver: object | null) => ({
    skill: [{ __typename: 'skill', id: 's-1', name: 'Forklift Operator', description: 'Drives forklifts.', badge: null, approverProfile: approver, profiles: [] }],
  });
  // Answers all three operations of the skill screen. The holdings and the approver decide the
  // state, and the approver defaults to a person so that most tests can leave it out.
  const answer = (holdings: object[], approver: object | null = person) => (operation: SeenOperation) => {
    if (operation.name === 'skillDetails') return details(approver);
    if (operation.name === 'profileSkill') return { skill_x_profile: holdings };
    if (operation.name === 'RequestSkill') return { requestSkill: { __typename: 'RequestSkillOutput', skillId: 's-1' } };
    return undefined;
  };
  // Looks the button up afresh on each call, since the screen may have been drawn again in
  // between.
  const requestButton = () => screen.getByRole('button', { name: 'Request Skill' });

  // An approval date gives the held state, a null date the pending one, and no holding at all the
  // open one. The last column says whether the "do not have" note is expected, which is false for
  // the held skill alone.
  it.each([
    ['a held skill', [{ __typename: 'skill_x_profile', approvedAt: '2026-01-01T00:00:00Z' }], 'You Have This Skill', false],
    ['a pending request', [{ __typename: 'skill_x_profile', approvedAt: null }], 'Request Sent', true],
    ['neither', [], 'Request Skill', true],
  ])('%s shows its state', async (_case, holdings, label, missingLine) => {
    draw(SkillScreen, 'Skill', { skillId: 's-1' }, answer(holdings));
    await settle();
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.queryByText('You do not have this skill') !== null).toBe(missingLine);
  });

  it('asks first: "Cancel" sends nothing; "Request Skill" sends the request and records it', async () => {
    const { client } = draw(SkillScreen, 'Skill', { skillId: 's-1' }, answer([]));
    await settle();
    fireEvent.press(requestButton());
    expect(alert).toHaveBeenLastCalledWith('Get this Skill!', "You'll receive the skill once your request has been approved.", expect.any(Array));
    // The third argument of the latest alert is its button list; index 0 is "Cancel" and index 1
    // sends the request.
    const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
    expect(buttons.map((button) => [button.text, button.style])).toEqual([['Cancel', 'cancel'], ['Request Skill', undefined]]);
    // "Cancel" has no handler of its own, so the optional call does nothing, and the recorded
    // operations must hold no request.
    buttons[0]?.onPress?.();
    expect(client.seen.some((operation) => operation.name === 'RequestSkill')).toBe(false);

    // The handler sets state at once, so it has to run inside act; settling then lets the mutation
    // finish.
    await act(async () => buttons[1]?.onPress?.());
    await settle();
    // The request names the skill from the route and the profile from the session.
    expect(client.seen.find((operation) => operation.name === 'RequestSkill')?.variables).toEqual({ input: { skillId: 's-1', profileId: 'me' } });
    expect(Analytics.trackEvent).toHaveBeenCalledWith('Request Skill');
  });

  it('a refused request is told, records nothing and leaves the button', async () => {
    // Throwing from the answer makes the mutation fail, while the two subscriptions still get
    // their usual data.
    draw(SkillScreen, 'Skill', { skillId: 's-1' }, (operation) => {
      if (operation.name === 'RequestSkill') throw new Error('The skill Forklift Operator has already been requested and waits for approval.');
      return answer([])(operation);
    });
    await settle();
    fireEvent.press(requestButton());
    await act(async () => (alert.mock.calls.at(-1)?.[2] as AlertButton[])[1]?.onPress?.());
    await settle();
    // The last alert is now the failure, which replaced the confirmation as the latest call and
    // carries the error's own message.
    expect(alert).toHaveBeenLastCalledWith('Uh oh...', 'The skill Forklift Operator has already been requested and waits for approval.');
    expect(Analytics.trackEvent).not.toHaveBeenCalled();
    // The holding has not changed, so the request button is still there for another try.
    expect(requestButton()).toBeTruthy();
  });

  it('a skill without an approver cannot be requested', async () => {
    // The null approver has to be passed explicitly, as leaving it out would use the default
    // person.
    draw(SkillScreen, 'Skill', { skillId: 's-1' }, answer([], null));
    await settle();
    expect(screen.getByText('No approver yet')).toBeTruthy();
    // The button keeps its "Request Skill" label without an approver, so the check is that it is
    // disabled, not that it is gone.
    expect(requestButton()).toBeDisabled();
  });

  it('a missing skill is told and left', async () => {
    // An empty list is a completed answer without a skill, which is what sets this case apart from
    // loading.
    const { navigation } = draw(SkillScreen, 'Skill', { skillId: 's-9' }, (operation) => (operation.name === 'skillDetails' ? { skill: [] } : undefined));
    await settle();
    expect(alert).toHaveBeenCalledWith('Skill Not Found', 'The skill you are attempting to view may have been removed.');
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
