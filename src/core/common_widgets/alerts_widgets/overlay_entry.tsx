import { createContext, type ReactNode, useContext } from 'react';

import { rootNavigatorContext } from '@core/app_router/app_build_context';

import type { AppBuildContext } from '../../app_router/app_build_context';
import { logger } from '../../logger/logger';
import type { OverlayHandle, OverlayModalKind } from './app_overlay';

/** The entry a view is drawn in, so its close button closes exactly that dialog or sheet. */
export const OverlayEntryContext = createContext<OverlayHandle | undefined>(undefined);

export function useOverlayEntry(): OverlayHandle | undefined {
  return useContext(OverlayEntryContext);
}

export interface ShowOverlayOptions {
  /** A tap on the dimmed page behind closes it (default true). */
  barrierDismissible?: boolean;
  /** Any context below the root navigator; the root navigator's current context when absent. */
  context?: AppBuildContext;
}

function show<T>(kind: OverlayModalKind, builder: () => ReactNode, options: ShowOverlayOptions): Promise<T | undefined> {
  const context = options.context ?? rootNavigatorContext();
  if (context?.mounted !== true) {
    logger.warn(`A ${kind} was not shown: the root navigator is not mounted`);
    return Promise.resolve(undefined);
  }
  const handle = context.overlay.open<T>({
    kind,
    barrierDismissible: options.barrierDismissible ?? true,
    render: () => builder(),
  });
  return handle.closed;
}

/** Opens a dialog (usually a `CustomDialog`) over everything; resolves with the result it closes with. */
export function showAppDialog<T = unknown>(builder: () => ReactNode, options: ShowOverlayOptions = {}): Promise<T | undefined> {
  return show<T>('dialog', builder, options);
}

/** Opens a bottom sheet (usually a `CustomBottomSheet`); resolves with the result it closes with. */
export function showAppBottomSheet<T = unknown>(builder: () => ReactNode, options: ShowOverlayOptions = {}): Promise<T | undefined> {
  return show<T>('sheet', builder, options);
}
