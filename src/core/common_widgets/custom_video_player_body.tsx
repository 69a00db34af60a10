import React from 'react';

import { useVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';

import { type VideoController, VideoPlayerView, type VideoPlayerViewProps, type VideoSurfaceProps } from './video_player_view';

function ExpoVideoSurface({ controller, aspectRatio }: VideoSurfaceProps) {
  return (
    <VideoView
      player={controller as unknown as VideoPlayer}
      nativeControls={false}
      contentFit="contain"
      style={{ width: '100%', aspectRatio }}
    />
  );
}

// The full-screen page comes in this same script on the web build (the route table loads it from here).
export { FullScreenVideoPage } from './video_player_view';

export interface CustomVideoPlayerProps extends Omit<VideoPlayerViewProps, 'controller' | 'Surface'> {
  url: string;
}

/** A network video played inline, with its full-screen page; the player is released on unmount. */
export function CustomVideoPlayer({ url, ...rest }: CustomVideoPlayerProps) {
  const player = useVideoPlayer({ uri: url }, (p) => {
    p.timeUpdateEventInterval = 0.25;
  });
  return <VideoPlayerView controller={player as unknown as VideoController} Surface={ExpoVideoSurface} {...rest} />;
}
