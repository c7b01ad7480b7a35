import createIconSet from '@expo/vector-icons/createIconSet';

// Only the one glyph of Material Design Icons that the app shows: the full set's glyph map alone would add
// hundreds of KB to the start-up bundle.
const glyphs = { magnify: 0xf0349 } as const;

export const MagnifyIcon = createIconSet(
  glyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
