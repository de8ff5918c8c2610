/*
 * Shows one person's picture, name and skills from a live subscription. The id chosen from the
 * route or the session drives that subscription, and its first row feeds both the navigation
 * header and the list. Holdings without a skill are filtered out before anything is drawn, so the
 * keys, rows and empty note share one narrowed array.
 */
import { useSubscription } from '@apollo/client/react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useLayoutEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ProfileSubscription } from '../api/generated/graphql';
import { Profile } from '../api/operations/profiles';
import { useAppContext } from '../app/context/AppContext';
import { t } from '../app/i18n';
import { untitledHeader } from '../app/navigation/headerOptions';
import type { TabStackParamList } from '../app/navigation/routes';
import { Avatar, EmptyState, LoadingAnimation, SectionTitle, ThemedText } from '../components/elements';
import { colors, fonts, fontSizes } from '../components/theme';
import { SkillRow } from './SkillRow';

type Props = NativeStackScreenProps<TabStackParamList, 'Profile'>;
type Holding = ProfileSubscription['profile'][number]['skills'][number];
type HeldSkill = Holding & { skill: NonNullable<Holding['skill']> };

/**
 * A type guard, so that after `filter` the list code may read `holding.skill.id` without a null
 * check.
 */
const hasSkill = (holding: Holding): holding is HeldSkill => holding.skill !== null;

/** A person's picture, name and skills; the signed-in user's own without a `profileId`. */
export function ProfileScreen({ navigation, route }: Props) {
  const { activeSession } = useAppContext();
  const profileId = route.params?.profileId ?? activeSession?.id ?? '';
  // A falsy id skips the subscription; with no data, the screen stays on the loading animation.
  const { data, loading, error } = useSubscription(Profile, { variables: { id: profileId }, skip: !profileId });
  const person = data?.profile[0];
  const skills = (person?.skills ?? []).filter(hasSkill);

  const name = person ? `${person.firstName} ${person.lastName}` : null;
  // Depends on the name as a string, so new data with an unchanged name does not set the header
  // again.
  useLayoutEffect(() => {
    navigation.setOptions(untitledHeader(name ?? t('Profile')));
  }, [navigation, name]);

  // `push` opens a further skill screen even when one is already in the stack, as on the way
  // skill, approver, skill.
  const openSkill = useCallback((skillId: string) => navigation.push('Skill', { skillId }), [navigation]);

  if (error) return <ThemedText style={styles.error}>{error.message}</ThemedText>;
  if (loading || !data) return <LoadingAnimation />;

  // An answer with no person still draws this header, without picture and name and with the empty
  // note.
  const header = (
    <View style={styles.header}>
      {person ? <Avatar profile={person} size={84} /> : null}
      {name ? <ThemedText style={styles.name} accessibilityRole="header">{name}</ThemedText> : null}
      <SectionTitle title={t('My Skills')} style={styles.section} />
      {skills.length === 0 ? <EmptyState picture="skills" text={t('Your skills will show here.')} /> : null}
    </View>
  );

  return (
    <FlatList
      style={styles.screen}
      data={skills}
      keyExtractor={(holding) => holding.skill.id}
      ListHeaderComponent={header}
      renderItem={({ item, index }) => (
        <SkillRow skill={item.skill} requested={item.approvedAt === null} topBorder={index === 0} onPress={openSkill} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { alignItems: 'center', paddingTop: 24 },
  name: { fontFamily: fonts.bold, fontSize: fontSizes[5], textAlign: 'center', marginTop: 12 },
  section: { alignSelf: 'stretch', paddingHorizontal: 16, marginTop: 24, marginBottom: 12 },
  error: { padding: 16 },
});
