import { Keyboard, Platform } from 'react-native';

/** The focused field as the root view sees it: where it is on screen, and how it lets go of focus. */
export interface FocusedField {
  /** True when the window point (x, y) falls inside the field. */
  contains(x: number, y: number): boolean;
  blur(): void;
}

let focused: FocusedField | undefined;

/**
 * A tap outside the focused field takes its focus away and closes the keyboard, on a device. The
 * field registers itself while it has focus; the root view reports the start of every touch. The
 * web build needs none of it: a browser moves focus away from a field clicked outside on its own.
 */
export const TapOutside = {
  /** Makes `field` the focused one; gives the call that forgets it again (when it loses focus). */
  focus(field: FocusedField): () => void {
    focused = field;
    return () => {
      if (focused === field) focused = undefined;
    };
  },

  /** A touch started at the window point (x, y). */
  touchStarted(x: number, y: number): void {
    const field = focused;
    if (field === undefined || field.contains(x, y)) return;
    focused = undefined;
    field.blur();
    Keyboard.dismiss();
  },

  /** What the root view puts on itself: it watches each touch's start, and never takes the touch. */
  rootProps(): { onStartShouldSetResponderCapture?: (event: { nativeEvent: { pageX: number; pageY: number } }) => boolean } {
    if (Platform.OS === 'web') return {};
    return {
      onStartShouldSetResponderCapture: (event) => {
        TapOutside.touchStarted(event.nativeEvent.pageX, event.nativeEvent.pageY);
        return false;
      },
    };
  },
};
