import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { fontFamily } from '@/app/fontFamily';
import { Icons } from '@/app/icons';

export interface StarButtonProps {
  /** The star's number, 1 to 5, drawn over it. */
  value: number;
  onTap(value: number): void;
}

/** A tappable black star with its number. */
export function StarButton({ value, onTap }: StarButtonProps) {
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={() => onTap(value)}
      accessibilityRole="button"
      accessibilityLabel={`${value} stars`}
      testID={`star-${value}`}
    >
      <Image source={Icons.star} style={styles.star} fadeDuration={0} />
      <Text style={styles.value}>{value}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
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
