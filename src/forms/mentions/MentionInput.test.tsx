/*
 * Drives the mention input through a small stateful wrapper, because the input is controlled and
 * keeps an edit only when the new value comes back as a prop. Each edit is a text change followed
 * by a cursor move. The checks look at the suggestions on offer and at the token text handed to
 * `onChange`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { MentionInput, type MentionPartType } from './MentionInput';
import { MENTION_TRIGGER, mentionToken } from './mentionTokens';

const SUGGESTIONS = [
  { id: 'room', name: 'Room' },
  { id: 'roof', name: 'Roof' },
  { id: 'area', name: 'Area' },
];
/**
 * Defined once outside the component so that the array keeps its identity between renders; the
 * input rebuilds its trigger configuration whenever this changes.
 */
const PART_TYPES: MentionPartType[] = [{ trigger: MENTION_TRIGGER, suggestions: SUGGESTIONS }];

function Harness({ initial, onChange }: { initial: string; onChange: (value: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <MentionInput
      value={value}
      onChange={(next) => {
        setValue(next);
        onChange(next);
      }}
      partTypes={PART_TYPES}
      accessibilityLabel="Title"
    />
  );
}

const input = () => screen.getByLabelText('Title');

/** Types a whole new text with the cursor left at its end, as a keyboard does. */
function typeText(text: string) {
  // The selection event has to follow the text, because the keyword is looked for at the cursor.
  fireEvent.changeText(input(), text);
  fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: text.length, end: text.length } } });
}

describe('MentionInput', () => {
  it('offers the suggestions matching the word after "@" and writes the chosen one as a token', () => {
    const onChange = jest.fn();
    render(<Harness initial="" onChange={onChange} />);
    typeText('Check of ');
    expect(screen.queryByText('Room')).toBeNull();

    typeText('Check of @ro');
    expect(screen.getByText('Room')).toBeTruthy();
    expect(screen.getByText('Roof')).toBeTruthy();
    expect(screen.queryByText('Area')).toBeNull();

    fireEvent.press(screen.getByText('Room'));
    // The blank after the token comes from `isInsertSpaceAfterMention`.
    expect(onChange).toHaveBeenLastCalledWith(`Check of ${mentionToken('Room', 'room')} `);
    // The token shows as trigger and name.
    expect(screen.getByText('@Room')).toBeTruthy();
  });

  it.each(['Room', 'Pressure [bar]'])('keeps a mention of %j outside the edited stretch and drops one whose text is changed', (name) => {
    const onChange = jest.fn();
    const token = mentionToken(name, 'room');
    render(<Harness initial={`Check of ${token}`} onChange={onChange} />);

    // The added "s" lies before the mention, so the token survives the edit.
    typeText(`Checks of @${name}`);
    expect(onChange).toHaveBeenLastCalledWith(`Checks of ${token}`);

    typeText(`Checks of @${name.slice(0, -1)}`);
    expect(onChange).toHaveBeenLastCalledWith(`Checks of @${name.slice(0, -1)}`);
  });
});
