import { View } from 'react-native';

export function CreditsScreen() {
  return <View style={{ flex: 1 }} />;
}
