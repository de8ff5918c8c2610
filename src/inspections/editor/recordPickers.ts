/*
 * Defines what a record picker can choose from: teams, profiles, skills and assets. Each kind
 * pairs two lookups, a live subscription that finds choices by search pattern and a query that
 * turns chosen ids into named chips. Both map server rows to the same value and label shape, so
 * one picker component serves all four.
 */
import { useQuery, useSubscription } from '@apollo/client/react';

import { AssetMultiSelector, ProfileMultiSelector, SkillMultiSelector, TeamMultiSelector } from '../../api/operations/pickers';
import { AssetsTagGrid, ProfilesTagGrid, SkillsTagGrid, TeamsTagGrid } from '../../api/operations/tagGrids';
import { useAppContext } from '../../app/context/AppContext';
import { t } from '../../app/i18n';
import type { ChipItem, SelectorItem } from '../../components/selectors';

/**
 * The two functions are hooks and must be called on every render, in a fixed order. They skip
 * their request through an option instead of being called conditionally.
 */
export interface RecordPickerKind {
  /** Names the picker's dialog. */
  title: string;
  /**
   * Heading above the choices in the dialog.
   */
  group: string;
  searchPlaceholder: string;
  /** The choices for an `_ilike` pattern; asks only while the picker is shown. */
  useChoices: (searchTerm: string, shown: boolean) => { items: SelectorItem[]; loading: boolean };
  /**
   * Resolves ids to labels independently of the search, so chosen records keep their chips when
   * the current pattern doesn't match them.
   */
  useChips: (ids: string[]) => { chips: ChipItem[]; loading: boolean };
}

/**
 * Shared by the profile choices and chips, so a person reads the same in both.
 */
const fullName = (profile: { firstName: string; lastName: string }) => `${profile.firstName} ${profile.lastName}`;
/**
 * Spread into each choices subscription, so its results come from the server, not the cache.
 */
const always = { fetchPolicy: 'network-only' } as const;

export const TEAM_PICKER: RecordPickerKind = {
  title: t('Teams'),
  group: t('Users'),
  searchPlaceholder: t('Search Teams'),
  useChoices: (searchTerm, shown) => {
    // Skipped while the dialog is closed, so a form with several pickers holds no open
    // subscriptions for them. Until data arrives the list is empty, not undefined.
    const { data, loading } = useSubscription(TeamMultiSelector, { ...always, variables: { searchTerm, where: {} }, skip: !shown });
    return { items: (data?.team ?? []).map((team) => ({ value: team.id, label: team.name })), loading };
  },
  useChips: (ids) => {
    const { data, loading } = useQuery(TeamsTagGrid, { variables: { ids }, skip: !ids.length });
    // With no ids the query is skipped, and the result is fixed by hand: no chips and not loading.
    // With two ids, loading follows the query and the chips appear once it answers.
    return { chips: ids.length ? (data?.team ?? []).map((team) => ({ value: team.id, label: team.name })) : [], loading: !!ids.length && loading };
  },
};

export const PROFILE_PICKER: RecordPickerKind = {
  title: t('Users'),
  group: t('Users'),
  searchPlaceholder: t('Search Profiles'),
  useChoices: (searchTerm, shown) => {
    const { data, loading } = useSubscription(ProfileMultiSelector, { ...always, variables: { searchTerm, where: {} }, skip: !shown });
    // The label is put together here from the first and last name, unlike the other kinds, whose
    // rows carry a single name.
    return { items: (data?.profile ?? []).map((profile) => ({ value: profile.id, label: fullName(profile) })), loading };
  },
  useChips: (ids) => {
    const { data, loading } = useQuery(ProfilesTagGrid, { variables: { ids }, skip: !ids.length });
    return {
      chips: ids.length ? (data?.profile ?? []).map((profile) => ({ value: profile.id, label: fullName(profile) })) : [],
      loading: !!ids.length && loading,
    };
  },
};

export const SKILL_PICKER: RecordPickerKind = {
  title: t('Skills'),
  group: t('Skills'),
  searchPlaceholder: t('Search Skills'),
  useChoices: (searchTerm, shown) => {
    // Takes only the search pattern; the team and profile subscriptions also pass an empty where
    // filter.
    const { data, loading } = useSubscription(SkillMultiSelector, { ...always, variables: { searchTerm }, skip: !shown });
    return { items: (data?.skill ?? []).map((skill) => ({ value: skill.id, label: skill.name })), loading };
  },
  useChips: (ids) => {
    const { data, loading } = useQuery(SkillsTagGrid, { variables: { ids }, skip: !ids.length });
    return { chips: ids.length ? (data?.skill ?? []).map((skill) => ({ value: skill.id, label: skill.name })) : [], loading: !!ids.length && loading };
  },
};

export const ASSET_PICKER: RecordPickerKind = {
  title: t('Assets'),
  group: t('Assets'),
  searchPlaceholder: t('Search Assets'),
  useChoices: (searchTerm, shown) => {
    // The choices depend on the user's default location, so a change of it asks again with the new
    // id. This extra hook means the asset kind can't be swapped with another kind on a mounted
    // picker.
    const { defaultLocationId } = useAppContext();
    const { data, loading } = useSubscription(AssetMultiSelector, {
      ...always,
      variables: { locationId: defaultLocationId, searchTerm },
      skip: !shown,
    });
    return { items: (data?.asset ?? []).map((asset) => ({ value: asset.id, label: asset.name })), loading };
  },
  useChips: (ids) => {
    // Looks up by id alone, without the location, so the location used for the choices plays no
    // part in which chips are requested.
    const { data, loading } = useQuery(AssetsTagGrid, { variables: { ids }, skip: !ids.length });
    return { chips: ids.length ? (data?.asset ?? []).map((asset) => ({ value: asset.id, label: asset.name })) : [], loading: !!ids.length && loading };
  },
};
