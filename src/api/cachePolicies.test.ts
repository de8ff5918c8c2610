/*
 * Runs the real type policies in an in-memory cache. Each test writes the session's selection of a
 * profile's skills, then the profile screen's, and reads back to see what the merge kept.
 */
import { gql, InMemoryCache } from '@apollo/client';

import { typePolicies } from './cachePolicies';

// The same user's skill links as the active session and the profile screen select them.
const SessionSkills = gql`
  query sessionSkills {
    session: profile {
      id
      skills {
        skillId
      }
    }
  }
`;
/**
 * Asks for the skill's id through the nested record and not for skillId, so the merge has to match
 * the rows by two different routes.
 */
const ProfileSkills = gql`
  query profileSkills {
    shown: profile {
      id
      skills {
        approvedAt
        skill {
          id
          name
        }
      }
    }
  }
`;

/**
 * Both queries use this typename and id, so their differently aliased results land in one cached
 * profile.
 */
const me = { __typename: 'profile', id: 'p1' };
/**
 * Carries neither an id nor a skillId; the session's field survives only if the merge keeps it.
 */
const link = (skillId: string, approvedAt: string | null) => ({
  __typename: 'skill_x_profile',
  approvedAt,
  skill: { __typename: 'skill', id: skillId, name: `Skill ${skillId}` },
});

function sessionSkillIds(cache: InMemoryCache) {
  // readQuery gives null when a selected field is missing, so a lost skillId shows up as undefined
  // instead of a list.
  const data = cache.readQuery<{ session: { skills: { skillId: string }[] } }>({ query: SessionSkills });
  return data?.session.skills.map((row) => row.skillId);
}

describe('cache type policies', () => {
  test('both selections of a profile’s skill links stay readable', () => {
    const cache = new InMemoryCache({ typePolicies });
    const skills = [
      { __typename: 'skill_x_profile', skillId: 's1' },
      { __typename: 'skill_x_profile', skillId: 's2' },
    ];
    cache.writeQuery({ query: SessionSkills, data: { session: { ...me, skills } } });
    cache.writeQuery({ query: ProfileSkills, data: { shown: { ...me, skills: [link('s1', 'T'), link('s2', null)] } } });

    expect(sessionSkillIds(cache)).toEqual(['s1', 's2']);
    const shown = cache.readQuery<{ shown: { skills: { approvedAt: string | null }[] } }>({ query: ProfileSkills });
    expect(shown?.shown.skills.map((row) => row.approvedAt)).toEqual(['T', null]);
  });

  test('a link the new answer no longer holds is gone for every reader', () => {
    const cache = new InMemoryCache({ typePolicies });
    const skills = [
      { __typename: 'skill_x_profile', skillId: 's1' },
      { __typename: 'skill_x_profile', skillId: 's2' },
    ];
    cache.writeQuery({ query: SessionSkills, data: { session: { ...me, skills } } });
    // Only s2 comes in: it keeps the skillId from the earlier row, while s1 is dropped.
    cache.writeQuery({ query: ProfileSkills, data: { shown: { ...me, skills: [link('s2', 'T')] } } });

    expect(sessionSkillIds(cache)).toEqual(['s2']);
  });
});
