import React from 'react';

/** Placeholder of the video player until playback arrives: it draws nothing and plays nothing. */
export class VideoPlayer extends React.Component<Record<string, unknown>> {
  /** The mounted player; this placeholder never counts as one. */
  static instance: VideoPlayer | null = null;

  render() {
    return null;
  }
}

export default VideoPlayer;
