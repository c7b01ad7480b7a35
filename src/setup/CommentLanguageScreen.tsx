import { View } from 'react-native';

export function CommentLanguageScreen() {
  return <View style={{ flex: 1 }} />;
}
