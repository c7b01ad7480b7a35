import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fontFamily } from '@/core/fontFamily';
import { Icons } from '@/core/icons';

export interface StarButtonProps {
  /** The star's number, 1 to 5, drawn over it. */
  value: number;
  onTap(value: number): void;
}

/** A tappable black star with its number. */
export function StarButton({ value, onTap }: StarButtonProps) {
  return (
    <TouchableOpacity
      style={styles.target}
      onPress={() => onTap(value)}
      accessibilityRole="button"
      accessibilityLabel={value === 1 ? '1 star' : `${value} stars`}
      testID={`star-${value}`}
    >
      <View style={styles.button}>
        <Image source={Icons.star} style={styles.star} fadeDuration={0} />
        {/* The digit stands 32 % down the 45-high star: a larger one would leave it. */}
        <Text style={styles.value} maxFontSizeMultiplier={1.3}>
          {value}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // A finger's 48 to tap around the 45 drawn, taking no more room in the row than the star.
  target: { width: 48, height: 48, margin: -1.5, alignItems: 'center', justifyContent: 'center' },
  button: { width: 45, height: 45 },
  star: { width: '100%', height: '100%', tintColor: 'black' },
  value: {
    position: 'absolute',
    left: '40%',
    top: '32%',
    color: 'black',
    fontFamily: fontFamily('Vazir-Bold'),
    fontSize: 12,
  },
});
