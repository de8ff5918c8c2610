/*
 * Plays one address in a video view and passes playback failures to the caller.
 */
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect } from 'react';

import { useLatest } from '../../app/useLatest';

import type { VideoSurfaceProps } from './types';

/** A player fitted inside its frame on black; paused unless asked to play. */
export function VideoSurface({ uri, controls, autoPlay = false, loop = false, muted = false, style, onError, testID }: VideoSurfaceProps) {
  // This set-up runs when a player is created; a later change of loop, muted or autoPlay alone
  // does not reach the player.
  const player = useVideoPlayer(uri, (created) => {
    created.loop = loop;
    created.muted = muted;
    if (autoPlay) created.play();
  });
  const status = useEvent(player, 'statusChange', { status: player.status });
  const onErrorRef = useLatest(onError);

  // The callback is read through a ref, so a new onError function on a re-render does not report
  // the same failure again.
  useEffect(() => {
    if (status.status === 'error') onErrorRef.current?.(status.error ?? new Error('The video could not be played'));
  }, [status, onErrorRef]);

  return (
    <VideoView
      player={player}
      nativeControls={controls}
      contentFit="contain"
      style={[{ backgroundColor: '#000' }, style]}
      testID={testID}
    />
  );
}
