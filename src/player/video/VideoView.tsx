/*
 * The phones' video view: expo-video's player, reporting in the shape the player expects. The
 * web has its own view (VideoView.web.tsx); both keep the contract of VideoView.types.ts.
 */
import { useEvent } from 'expo';
import type { VideoPlayer } from 'expo-video';
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { VideoViewHandle, VideoViewProps } from './VideoView.types';

type ExpoVideo = typeof import('expo-video');

let expoVideoModule: ExpoVideo | null = null;

/**
 * expo-video reaches for its native side as it loads, and every module that asks whether a
 * player is open imports the player: the library loads when the first view is drawn.
 */
function expoVideo(): ExpoVideo {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  expoVideoModule ??= require('expo-video') as ExpoVideo;
  return expoVideoModule;
}

/** Seconds between position reports: the player's own rules expect several a second. */
const PROGRESS_INTERVAL_S = 0.25;

function useReports(player: VideoPlayer, props: VideoViewProps): void {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const statusEvent = useEvent(player, 'statusChange', { status: player.status });
  const status = statusEvent.status;
  const error = 'error' in statusEvent ? statusEvent.error : undefined;

  useEffect(() => {
    const { onBuffer, onError } = latest.current;
    if (status === 'loading') onBuffer?.({ isBuffering: true });
    if (status === 'readyToPlay') onBuffer?.({ isBuffering: false });
    if (status === 'error') {
      onError?.({ error: { errorString: error?.message, domain: 'expo-video' } });
    }
  }, [status, error]);

  useEffect(() => {
    const subscriptions = [
      player.addListener('sourceLoad', ({ duration }) => latest.current.onLoad?.({ duration })),
      player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) =>
        latest.current.onProgress?.({
          currentTime,
          playableDuration: bufferedPosition,
          seekableDuration: player.duration,
        }),
      ),
      player.addListener('playToEnd', () => latest.current.onEnd?.()),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);
}

// expo-video's player is a native object whose settings are written, not a React value.
function applyPlayback(player: VideoPlayer, props: VideoViewProps): void {
  player.muted = props.muted;
  player.loop = props.repeat;
  player.playbackRate = props.rate;
  if (props.paused) player.pause();
  else player.play();
}

export const VideoView = forwardRef<VideoViewHandle, VideoViewProps>(
  function VideoView(props, ref) {
    const uri = props.source.uri;
    const { useVideoPlayer, VideoView: ExpoVideoView } = expoVideo();
    const player = useVideoPlayer(uri ? { uri } : null, (created) => {
      created.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
    });
    useReports(player, props);

    useEffect(() => {
      if (uri) props.onLoadStart?.();
      // A new address is a new load; the other props are applied below.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [uri]);

    useEffect(() => {
      applyPlayback(player, props);
    }, [player, props]);

    useImperativeHandle(ref, () => ({
      seek: (seconds: number) => {
        player.currentTime = seconds;
      },
    }));

    return (
      <ExpoVideoView
        player={player}
        style={[styles.box, props.style]}
        nativeControls={false}
        contentFit={props.resizeMode === 'cover' ? 'cover' : 'contain'}
      />
    );
  },
);

const styles = StyleSheet.create({ box: { flex: 1, backgroundColor: '#000000' } });

export default VideoView;
