import { argbToCss } from '../../theme/color';
import { AppPalette } from '../../theme/tokens';
import { SnackbarType } from './snackbar_type';

/** The look of each snack-bar kind. */
export const snackbarLooks: Record<SnackbarType, { accent: string; background: string; icon: string }> = {
  [SnackbarType.success]: { accent: argbToCss(0xff008d29), background: argbToCss(0xffdcfce7), icon: 'check' },
  [SnackbarType.warning]: { accent: argbToCss(0xff2b4cd7), background: argbToCss(0xffe0e7ff), icon: 'info' },
  [SnackbarType.error]: { accent: argbToCss(0xffea1d2c), background: argbToCss(0xffffe4e6), icon: 'error' },
};

/** Colours of the feedback views that the shared palette does not name. */
export const AlertColors = {
  navy: argbToCss(0xff191970),
  danger: argbToCss(0xffca3500),
  loadingRing: argbToCss(0xff1e1b4b),
  barrier: argbToCss(0x8a000000),
  dragHandle: argbToCss(0xffd1d5dc),
  messageGrey: AppPalette.textSecondary,
  white: AppPalette.white,
  divider: AppPalette.divider,
} as const;

/** Sizes of the feedback views (logical pixels). */
export const AlertSizes = {
  snackbarTop: 70,
  snackbarStart: 100,
  snackbarSide: 35,
  snackbarGap: 8,
  snackbarWideScreen: 600,
  snackbarWideWidth: 420,
  loadingDialogMark: 30,
  loadingBox: 80,
  dialogInset: 16,
  sheetHandleWidth: 40,
  sheetHandleHeight: 4,
  messageButtonHeight: 45,
  messageGap: 8,
} as const;
