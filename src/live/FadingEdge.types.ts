import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FadingEdgeProps {
  /**
   * Length of the fade at the top edge, in layout units: the content goes from transparent at the edge to opaque
   * this far in. Limited to half the container's height, as the platform's own fading edges are.
   */
  top?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
