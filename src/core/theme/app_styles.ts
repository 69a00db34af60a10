import type { TextStyle, ViewStyle } from 'react-native';

import { isArabic } from './current_language';
import { fontFaceName, FontFamilies } from './fonts';
import { AppFontSizes, AppPalette, AppRadii, AppSizes } from './tokens';

/** A paint that colours text in place of `color`. */
export interface TextPaint {
  color: string;
}

export type TextDecoration = 'none' | 'underline' | 'line-through' | 'underline line-through';

export interface TextStyleArgs {
  color?: string;
  decoration?: TextDecoration;
  decorationColor?: string;
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: number;
  foreground?: TextPaint;
  /** Line height as a factor of the font size. */
  height?: number;
  /** True (the default): an ellipsis at the cut; false: the text runs visibly. */
  isOverFlow?: boolean;
  letterSpacing?: number;
}

/** The text style's overflow also tells `<Text>` users whether to cut with an ellipsis. */
export type AppTextStyle = TextStyle & { overflow: 'hidden' | 'visible' };

export type CornerStyle = Pick<
  ViewStyle,
  'borderTopLeftRadius' | 'borderTopRightRadius' | 'borderBottomLeftRadius' | 'borderBottomRightRadius'
>;

export type BorderStyle = Required<Pick<ViewStyle, 'borderWidth' | 'borderColor' | 'borderStyle'>>;

function corners(topLeft: number, topRight: number, bottomLeft: number, bottomRight: number): CornerStyle {
  return {
    borderTopLeftRadius: topLeft,
    borderTopRightRadius: topRight,
    borderBottomLeftRadius: bottomLeft,
    borderBottomRightRadius: bottomRight,
  };
}

/** The one text-style factory and the shared shape operations. */
export class AppStyles {
  /** The family of the current language, read at each call. */
  static languageFontFamily(): string {
    return isArabic() ? FontFamilies.arabic : FontFamilies.latin;
  }

  static textStyle(args: TextStyleArgs = {}): AppTextStyle {
    const fontSize = args.fontSize ?? AppFontSizes.body;
    const weight = args.fontWeight ?? 400;
    const family = args.fontFamily ?? AppStyles.languageFontFamily();
    const face = fontFaceName(family, weight);

    const style: AppTextStyle = {
      fontSize,
      overflow: args.isOverFlow === false ? 'visible' : 'hidden',
    };
    if (face !== undefined) {
      style.fontFamily = face;
    } else {
      style.fontFamily = family;
      style.fontWeight = String(weight) as TextStyle['fontWeight'];
    }
    if (args.foreground !== undefined) style.color = args.foreground.color;
    else style.color = args.color ?? AppPalette.text;

    const decorationColor = args.decorationColor ?? args.color;
    if (decorationColor !== undefined) style.textDecorationColor = decorationColor;
    if (args.decoration !== undefined) style.textDecorationLine = args.decoration;
    if (args.height !== undefined) style.lineHeight = args.height * fontSize;
    if (args.letterSpacing !== undefined) style.letterSpacing = args.letterSpacing;
    return style;
  }

  static borderCircle({ radius = AppRadii.button }: { radius?: number } = {}): CornerStyle {
    return corners(radius, radius, radius, radius);
  }

  static borderTopCircle({ radius = AppRadii.button }: { radius?: number } = {}): CornerStyle {
    return corners(radius, radius, 0, 0);
  }

  // The start and end shapes name physical corners chosen by the language, so they come out the
  // same whether or not the platform mirrors logical corner radii under a right-to-left root.

  /** Top-start and bottom-start rounded 8; mirrors in Arabic. */
  static borderStartCircle(): CornerStyle {
    const r = AppRadii.button;
    return isArabic() ? corners(0, r, 0, r) : corners(r, 0, r, 0);
  }

  /** Top-end and bottom-end rounded 8; mirrors in Arabic. */
  static borderEndCircle(): CornerStyle {
    const r = AppRadii.button;
    return isArabic() ? corners(r, 0, r, 0) : corners(0, r, 0, r);
  }

  /** A solid side 1 wide. */
  static borderSide({ color = AppPalette.divider }: { color?: string } = {}): BorderStyle {
    return { borderWidth: AppSizes.borderWidth, borderColor: color, borderStyle: 'solid' };
  }

  /** A solid border on all four sides. */
  static borderAll({ color = AppPalette.divider, width = AppSizes.borderWidth }: { color?: string; width?: number } = {}): BorderStyle {
    return { borderWidth: width, borderColor: color, borderStyle: 'solid' };
  }
}
