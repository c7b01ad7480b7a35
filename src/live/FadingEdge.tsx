/*
 * Masks its children with a vertical gradient, so the top edge fades by transparency; the measured
 * height sets the gradient's stop.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { FadingEdgeProps } from './FadingEdge.types';

/** Fades its content out towards the top edge; it fills the space it is given. */
export function FadingEdge({ top = 0, style, children }: FadingEdgeProps) {
  const [height, setHeight] = useState(0);
  // Zero before the first layout avoids dividing by zero. With top 40, height 200 gives 0.2;
  // height 60 gives 30 / 60 = 0.5.
  const fade = height > 0 ? Math.min(top, height / 2) / height : 0;
  return (
    <MaskedView
      style={[styles.fill, style]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      maskElement={
        <LinearGradient style={StyleSheet.absoluteFill} colors={['transparent', '#000']} locations={[0, fade]} />
      }
    >
      {children}
    </MaskedView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
