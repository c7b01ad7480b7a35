import { View } from 'react-native';

export function LiveScreen() {
  return <View style={{ flex: 1 }} />;
}
