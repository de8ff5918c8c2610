/*
 * Lists skills from a live subscription and opens one when its row is pressed. Rows keep the order
 * in which the server sends them; nothing is sorted here.
 */
import { useSubscription } from '@apollo/client/react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useLayoutEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { SkillsList } from '../api/operations/skills';
import { t } from '../app/i18n';
import type { TabStackParamList } from '../app/navigation/routes';
import { EmptyState, LoadingAnimation } from '../components/elements';
import { colors } from '../components/theme';
import { showAlert } from '../platform/alert';
import { SkillRow } from './SkillRow';

type Props = NativeStackScreenProps<TabStackParamList, 'Skills'>;

/** The organisation's skills, A to Z. */
export function SkillsScreen({ navigation }: Props) {
  const { data, loading, error } = useSubscription(SkillsList);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('Skills') });
  }, [navigation]);

  // A failure is told in an alert and the screen is left, if there is a screen to go back to.
  useEffect(() => {
    if (!error) return;
    showAlert(t('Uh oh...'), error.message);
    if (navigation.canGoBack()) navigation.goBack();
  }, [error, navigation]);

  const openSkill = useCallback((skillId: string) => navigation.push('Skill', { skillId }), [navigation]);

  // An error keeps the loading animation up behind the alert, so the empty state is not shown for
  // a list that failed to load.
  if (error || loading || !data) return <LoadingAnimation />;
  // An answer with no skills is different from no answer yet, and gets its own picture and text.
  if (data.skill.length === 0) return <EmptyState picture="skills" text={t('Your skills will show here')} />;
  return (
    <FlatList
      style={styles.screen}
      data={data.skill}
      keyExtractor={(skill) => skill.id}
      renderItem={({ item, index }) => <SkillRow skill={item} topBorder={index === 0} onPress={openSkill} />}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
