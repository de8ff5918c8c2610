/*
 * Checks the accessible name of an avatar, from a full name down to the general label.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Avatar } from './Avatar';

describe('Avatar', () => {
  // The second row expects the first name alone when the last name is null; the third leaves both
  // out.
  it.each([
    ['the person it shows', { avatar: 'seed/avatars/a.png', firstName: 'Sam', lastName: 'Rivera' }, 'Sam Rivera'],
    ['the person without a picture', { avatar: null, firstName: 'Lee', lastName: null }, 'Lee'],
    ['a plain text when no name came with it', { avatar: 'seed/avatars/a.png' }, 'Profile picture'],
  ])('is named after %s', (_case, profile, name) => {
    render(<Avatar profile={profile} />);
    expect(screen.getByLabelText(name)).toBeTruthy();
  });
});
