/*
 * Shows a video either as an inline player or as a frame with a play icon that opens the
 * VideoModal route when pressed. Android always gets the pressable frame; elsewhere it appears
 * only when overlay is set. The frame measures itself on layout and sizes the icon from that,
 * while the remaining player options travel with the source to the full-screen route.
 */
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import type { VideoModalProps } from '../app/navigation/routes';
import { globalNavigate } from '../app/navigation/navigationRef';
import { Icon } from '../components/icons';
import { colors } from '../components/theme';
import { VideoSurface } from '../platform/video';
import type { VideoPlayerOptions } from '../platform/video/types';

export interface VideoProps extends VideoPlayerOptions {
  source: { uri: string };
  /** Always show the press-to-play frame. */
  overlay?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function openVideoPlayer(videoProps: VideoModalProps): void {
  globalNavigate('VideoModal', { videoProps });
}

/** A paused frame that opens the full-screen player, or (iOS, web) the inline player itself. */
export function Video({ source, overlay, disabled, style, testID, ...options }: VideoProps) {
  // Stays 0 by 0 until the first layout event, which keeps the icon hidden until its size is
  // known.
  const [frame, setFrame] = useState({ width: 0, height: 0 });

  if (!overlay && Platform.OS !== 'android') {
    // Here disabled takes away the controls; in the frame below it blocks the press instead.
    return <VideoSurface uri={source.uri} controls={!disabled} style={[styles.frame, style]} testID={testID} />;
  }

  // Half the shorter side, at most 100: a 320 by 300 frame gives 100, a 160 by 90 one gives 45.
  const iconSize = Math.min(100, Math.min(frame.width, frame.height) / 2);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Play video"
      disabled={disabled}
      onPress={() => openVideoPlayer({ source, ...options })}
      onLayout={(event) => setFrame(event.nativeEvent.layout)}
      style={[styles.frame, style]}
      testID={testID}
    >
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <VideoSurface uri={source.uri} controls={false} style={StyleSheet.absoluteFill} />
      </View>
      {iconSize > 0 ? (
        <View pointerEvents="none" style={styles.centre}>
          <Icon name="play" size={iconSize} color={colors.white} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: 300, backgroundColor: '#000', overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
