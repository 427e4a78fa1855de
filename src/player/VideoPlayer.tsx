/** Placeholder of the video player until playback lands: it draws nothing and plays nothing. */
import React from 'react';

export class VideoPlayer extends React.Component<Record<string, unknown>> {
  /** The mounted player; this placeholder never counts as one. */
  static instance: VideoPlayer | null = null;

  override render() {
    return null;
  }
}

export default VideoPlayer;
