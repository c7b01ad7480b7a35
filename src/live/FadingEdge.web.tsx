import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadingEdgeProps } from './FadingEdge.types';

/** Fades its content out towards the top edge with a CSS mask on the container; it fills the space it is given. */
export function FadingEdge({ top = 0, style, children }: FadingEdgeProps) {
  const mask = `linear-gradient(to bottom, transparent 0, #000 min(${top}px, 50%))`;
  // Plain CSS properties that the toolkit's style types do not list; react-native-web passes them through.
  const fade = { maskImage: mask, WebkitMaskImage: mask } as unknown as ViewStyle;
  return <View style={[styles.fill, top > 0 && fade, style]}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
