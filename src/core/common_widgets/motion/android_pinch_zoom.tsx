import type { ComponentType } from 'react';

import type { PinchZoomViewProps } from './pinch_zoom_view_props';

/** Only Android draws its own pinch zoom (its file for that platform); elsewhere there is none. */
export const AndroidPinchZoom: ComponentType<PinchZoomViewProps> | undefined = undefined;
