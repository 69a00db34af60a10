import { argbToCss } from '../../theme/color';
import { Palette } from '../../theme/palette';
import { AppPalette } from '../../theme/tokens';
import { SnackbarType } from './snackbar_type';

/**
 * The look of each snack-bar kind: the accent draws the border and the icon, the message is written
 * in `text`, dark enough on the kind's background to be read (4.5:1 at least).
 */
export const snackbarLooks: Record<SnackbarType, { accent: string; text: string; background: string; icon: string }> = {
  [SnackbarType.success]: {
    accent: argbToCss(Palette.successGreen),
    text: argbToCss(Palette.green),
    background: argbToCss(Palette.mint),
    icon: 'check',
  },
  [SnackbarType.warning]: {
    accent: argbToCss(Palette.royalBlue),
    text: argbToCss(Palette.royalBlue),
    background: argbToCss(Palette.periwinkle),
    icon: 'info',
  },
  [SnackbarType.error]: {
    accent: argbToCss(Palette.scarlet),
    text: argbToCss(Palette.crimson),
    background: argbToCss(Palette.blush),
    icon: 'error',
  },
};

/** Colours of the feedback views that the shared palette does not name. */
export const AlertColors = {
  navy: argbToCss(Palette.navy),
  danger: argbToCss(Palette.rust),
  loadingRing: argbToCss(Palette.indigo),
  barrier: argbToCss(Palette.scrim),
  dragHandle: argbToCss(Palette.greyCool),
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
