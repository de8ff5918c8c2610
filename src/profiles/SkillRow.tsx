/*
 * Draws a skill as a list row, with its badge, its name and a mark for a pending request. The
 * badge is exported separately because the skill's own screen shows it larger, so its size comes
 * from the caller. A row hands back the skill's id when pressed and leaves navigation to the
 * screen.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { mediaUrl } from '../api/urls';
import { t } from '../app/i18n';
import { ListItem, ThemedText } from '../components/elements';
import { Icon } from '../components/icons';
import { colors, fonts, fontSizes } from '../components/theme';

export interface SkillRowProps {
  skill: { id: string; name: string; badge: string | null };
  requested?: boolean;
  topBorder?: boolean;
  onPress(skillId: string): void;
}

const BADGE_SIZE = 40;

export function SkillBadge({ badge, size }: { badge: string | null; size: number }) {
  const box = { width: size, height: size };
  // A null or empty badge gets a grey box with an icon. The box keeps the requested size, so names
  // line up whether or not a skill has a picture.
  if (!badge) {
    // The icon takes 0.6 of the box: 24 in a row's 40-point badge.
    return (
      <View style={[styles.noBadge, box]}>
        <Icon name="skills" size={size * 0.6} color="grey3" />
      </View>
    );
  }
  return <Image source={{ uri: mediaUrl(badge) }} style={box} resizeMode="contain" accessibilityIgnoresInvertColors />;
}

/** A skill in a list; a pending request says "Requested" under its name. */
export function SkillRow({ skill, requested, topBorder, onPress }: SkillRowProps) {
  return (
    <ListItem
      testID="skill-row"
      icon={<SkillBadge badge={skill.badge} size={BADGE_SIZE} />}
      topBorder={topBorder}
      onPress={() => onPress(skill.id)}
      title={
        <View>
          <ThemedText style={styles.name}>{skill.name}</ThemedText>
          {requested ? <ThemedText style={styles.requested}>{t('Requested')}</ThemedText> : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  noBadge: { backgroundColor: colors.grey5, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: fonts.bold },
  requested: { color: colors.grey2, fontSize: fontSizes[1], marginTop: 2 },
});
