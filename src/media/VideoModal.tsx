/*
 * Plays one video with controls on a black screen, taking the source and the player options from
 * the route's parameters. The options pass a type check before they reach the video surface, and
 * playback errors are written to the console.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../app/navigation/routes';
import { VideoSurface } from '../platform/video';
import type { VideoPlayerOptions } from '../platform/video/types';

type Props = NativeStackScreenProps<RootStackParamList, 'VideoModal'>;

const logPlayerError = (error: unknown) => console.log('VIDEOPLAYER ERROR', error);

/**
 * Picks out three flags and drops everything else. A value that is not a boolean, such as the text
 * "true", becomes undefined, the same as a missing one.
 */
function playerOptions(props: Record<string, unknown>): VideoPlayerOptions {
  const flag = (name: string) => (typeof props[name] === 'boolean' ? (props[name] as boolean) : undefined);
  return { autoPlay: flag('autoPlay'), loop: flag('loop'), muted: flag('muted') };
}

export function VideoModal({ route }: Props) {
  const { source, ...options } = route.params.videoProps;
  return (
    <View style={styles.screen}>
      <VideoSurface uri={source.uri} controls {...playerOptions(options)} style={styles.player} onError={logPlayerError} testID="video-modal-player" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', justifyContent: 'center' },
  player: { width: '100%', height: 350, backgroundColor: '#000' },
});
