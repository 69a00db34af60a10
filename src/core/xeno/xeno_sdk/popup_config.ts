/*
 * Holds the content and look of the push-permission popup and flattens both into the plain map
 * sent as the arguments of the permission request. The config spreads its decoration's map into
 * its own, so the native side reads a single level of keys.
 */
import type { Argb } from '../../theme/color';
import { XenoColorHelper } from './xeno_color_helper';

/** The look of the loyalty SDK's push-permission popup. */
export class PopupDecoration {
  constructor(
    readonly radius: number,
    readonly backgroundColor: Argb,
    readonly primaryColor: Argb,
    readonly secondaryColor: Argb,
  ) {}

  toMap(): Record<string, unknown> {
    // Colours leave as texts without their alpha: 0xff2196f3 becomes '#2196F3'.
    return {
      radius: this.radius,
      backgroundColor: XenoColorHelper.colorToHex(this.backgroundColor),
      primaryColor: XenoColorHelper.colorToHex(this.primaryColor),
      secondaryColor: XenoColorHelper.colorToHex(this.secondaryColor),
    };
  }
}

/** The texts of the loyalty SDK's push-permission popup. */
export class PopupConfig {
  constructor(
    readonly fields: {
      readonly imageUrl?: string;
      readonly title: string;
      readonly body: string;
      readonly primaryButtonText: string;
      readonly primaryButtonRadius: number;
      readonly secondaryButtonText: string;
      readonly decoration: PopupDecoration;
    },
  ) {}

  /** One flat map: the texts, then the decoration's entries. */
  toMap(): Record<string, unknown> {
    const { imageUrl, title, body, primaryButtonText, primaryButtonRadius, secondaryButtonText, decoration } = this.fields;
    // A missing image becomes null because the JSON copy on the channel drops undefined entries.
    // The decoration is spread last, so a key it shared with the texts would overwrite them.
    return {
      imageUrl: imageUrl ?? null,
      title,
      body,
      primaryButtonText,
      primaryButtonRadius,
      secondaryButtonText,
      ...decoration.toMap(),
    };
  }
}
