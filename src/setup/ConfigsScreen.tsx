import { View } from 'react-native';

export function ConfigsScreen() {
  return <View style={{ flex: 1 }} />;
}
