/*
 * Shows a profile's round picture, or a silhouette when there is none, inside a pressable named
 * after the person. Whether onPress is given decides if it acts as a button or as a plain image.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { mediaUrl } from '../../api/urls';
import { t } from '../../app/i18n';
import { Icon } from '../icons';
import { colors } from '../theme';

export interface AvatarProps {
  profile?: { avatar?: string | null; firstName?: string | null; lastName?: string | null } | null;
  size?: number;
  onPress?: () => void;
  testID?: string;
}

export function Avatar({ profile, size = 50, onPress, testID }: AvatarProps) {
  // Half the size as radius makes a circle: 50 gives 25.
  const round = { width: size, height: size, borderRadius: size / 2 };
  const avatar = profile?.avatar;
  // Missing and empty parts are dropped before joining, so Lee without a last name gives "Lee"
  // with no trailing space. With neither part the result is empty and the general label takes
  // over.
  const name = [profile?.firstName, profile?.lastName].filter(Boolean).join(' ');
  const picture = avatar ? (
    <Image source={{ uri: mediaUrl(avatar) }} style={[styles.picture, round]} accessibilityIgnoresInvertColors />
  ) : (
    // Without a stored picture, a neutral silhouette keeps rows aligned.
    <View style={[styles.placeholder, round]}>
      <Icon name="profile" size={size * 0.6} color="grey3" />
    </View>
  );
  // Without a handler the pressable is disabled and announced as an image, so no idle button is
  // offered.
  return (
    <Pressable
      disabled={!onPress}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : 'image'}
      accessibilityLabel={name || t('Profile picture')}
      testID={testID}
      style={round}
    >
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: colors.grey5 },
  placeholder: { backgroundColor: colors.grey5, alignItems: 'center', justifyContent: 'center' },
});
