import React from 'react';
import { StyleSheet, View } from 'react-native';

import { rootNavigatorContext } from '@core/app_router/app_build_context';

import type { AppBuildContext } from '../../app_router/app_build_context';
import { logger } from '../../logger/logger';
import { AppRadii } from '../../theme/tokens';
import { AlertColors, AlertSizes } from './alert_styles';
import type { OverlayHandle } from './app_overlay';
import { LoadingWidget } from './loading_widget';

let showing = false;
let counter = 0;
let current: OverlayHandle | undefined;

function LoadingDialog() {
  return (
    <View style={styles.box} testID="loading-dialog">
      <LoadingWidget size={AlertSizes.loadingDialogMark} />
    </View>
  );
}

/**
 * The one app-wide loading dialog. A second start while it shows is ignored and a stop without
 * one does nothing. The dialog is an overlay entry with its own handle: a stop closes exactly that
 * entry and never a page; the system back action closes it too and clears the flag.
 */
export class LoadingHandler {
  /** True while the loading dialog is shown. */
  static get isShowing(): boolean {
    return showing;
  }

  /** How many loading dialogs have been shown. */
  static get dialogCounter(): number {
    return counter;
  }

  static startLoading(context?: AppBuildContext): void {
    if (showing) return;
    const target = context ?? rootNavigatorContext();
    if (target?.mounted !== true) {
      logger.warn('The loading dialog was not shown: the root navigator is not mounted');
      return;
    }
    showing = true;
    counter += 1;
    const mine = counter;
    const handle = target.overlay.open<void>({
      kind: 'loading',
      barrierDismissible: false,
      closeOnBack: true,
      render: () => <LoadingDialog />,
    });
    current = handle;
    void handle.closed.then(() => {
      // Reported after the close: a dialog started meanwhile keeps its flag.
      if (counter === mine) showing = false;
      if (current === handle) current = undefined;
    });
  }

  static stopLoading(_context?: AppBuildContext): void {
    if (!showing) return;
    const handle = current;
    current = undefined;
    showing = false;
    handle?.close();
  }
}

const styles = StyleSheet.create({
  box: {
    minWidth: AlertSizes.loadingBox,
    minHeight: AlertSizes.loadingBox,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AlertColors.white,
    borderRadius: AppRadii.card,
  },
});
