/*
 * Swaps content immediately and fades the new content in from transparent; the old content is not
 * faded out.
 */
import React, { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { CardRotation } from './card_rotation';

/** Fades its content in whenever `switchKey` changes (the first content shows at once). */
export function FadeSwitcher({ switchKey, style, children }: { switchKey: string; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useEffect(() => {
    // Skips the mount run, leaving opacity at its initial 1.
    if (first.current) {
      first.current = false;
      return undefined;
    }
    opacity.setValue(0);
    const animation = Animated.timing(opacity, { toValue: 1, duration: CardRotation.fadeMs, useNativeDriver: false });
    animation.start();
    // A key change during a fade stops it before the next one restarts from 0.
    return () => animation.stop();
  }, [switchKey, opacity]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
