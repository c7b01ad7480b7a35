// The web build leaves react-native-web's Animated.FlatList and Animated.SectionList out (metro.config.js): the
// header's back button pulls Animated in, and with it the virtualized lists, which the app never uses. Drawing
// one says so instead of drawing nothing.
export default function AnimatedListLeftOut(): never {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build (see metro.config.js).');
}
