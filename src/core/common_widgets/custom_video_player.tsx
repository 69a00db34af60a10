import React, { Suspense } from 'react';

import { LoadingWidget } from './alerts_widgets/loading_widget';
import type { CustomVideoPlayerProps } from './custom_video_player_body';

export type { CustomVideoPlayerProps } from './custom_video_player_body';

// The player and the video library come in a script of their own on the web build, with the first video shown.
const Body = React.lazy(() => import('./custom_video_player_body').then((module) => ({ default: module.CustomVideoPlayer })));

/** A network video played inline, with its full-screen page; the player is released on unmount. */
export function CustomVideoPlayer(props: CustomVideoPlayerProps) {
  return (
    <Suspense fallback={<LoadingWidget />}>
      <Body {...props} />
    </Suspense>
  );
}
