import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useReduceMotion } from '@core/helpers/reduce_motion';
import { argbToCss } from '@core/theme/color';
import { Palette } from '@core/theme/palette';

const width = 300;
const height = 88;
/** One burst, then a pause before the next; three bursts, then the pieces rest where they fell. */
const burstMs = 900;
const pauseMs = 500;
const bursts = 3;

const colours = [Palette.gold, Palette.white, Palette.skyBlue, Palette.yellow, Palette.wheat, Palette.white].map(argbToCss);

interface Piece {
  dx: number;
  dy: number;
  size: number;
  round: boolean;
  turn: number;
  colour: string;
}

/** The pieces fan out from the centre over the banner's width, in a fixed pattern. */
function pieces(): Piece[] {
  const count = 18;
  return Array.from({ length: count }, (_, index) => {
    const angle = (index / count) * Math.PI * 2;
    const reach = 0.55 + ((index * 7) % 5) / 10;
    return {
      dx: Math.cos(angle) * (width / 2 - 12) * reach,
      dy: Math.sin(angle) * (height / 2 - 8) * reach,
      size: 4 + (index % 3) * 2,
      round: index % 2 === 0,
      turn: ((index * 53) % 360) - 180,
      colour: colours[index % colours.length],
    };
  });
}

const layout = pieces();

/**
 * The order banner's celebration: bright pieces burst from the centre of the banner and settle,
 * 300 x 88. With the platform's reduce-motion setting the pieces are drawn at rest, without motion.
 */
export function SuccessBurst() {
  const reduceMotion = useReduceMotion();
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (reduceMotion) return;
    progress.setValue(0);
    const one = Animated.sequence([
      Animated.timing(progress, {
        toValue: 1,
        duration: burstMs,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: Platform.OS !== 'web',
      }),
      Animated.delay(pauseMs),
    ]);
    const run = Animated.loop(one, { iterations: bursts, resetBeforeIteration: true });
    run.start();
    return () => run.stop();
  }, [progress, reduceMotion]);

  return (
    <View style={styles.box} pointerEvents="none" aria-hidden testID={reduceMotion ? 'success-burst-still' : 'success-burst-moving'}>
      {layout.map((piece, index) => {
        const shape = {
          width: piece.size,
          height: piece.round ? piece.size : piece.size * 1.8,
          borderRadius: piece.round ? piece.size / 2 : 1,
          backgroundColor: piece.colour,
        };
        // At rest: where the burst leaves the piece, drawn without an animated value.
        if (reduceMotion) {
          const rest = { opacity: 1, transform: [{ translateX: piece.dx }, { translateY: piece.dy }, { rotate: `${piece.turn}deg` }] };
          return <View key={index} testID="success-burst-piece" style={[styles.piece, shape, rest]} />;
        }
        const moving = {
          opacity: progress.interpolate({ inputRange: [0, 0.15, 1], outputRange: [0, 1, 1] }),
          transform: [
            { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, piece.dx] }) },
            { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, piece.dy] }) },
            { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${piece.turn}deg`] }) },
          ],
        };
        return <Animated.View key={index} testID="success-burst-piece" style={[styles.piece, shape, moving]} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width, height, alignItems: 'center', justifyContent: 'center' },
  piece: { position: 'absolute' },
});
