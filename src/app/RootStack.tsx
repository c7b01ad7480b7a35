import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text } from 'react-native';

import { LiveScreen } from '@/live/LiveScreen';
import { CommentLanguageScreen } from '@/setup/CommentLanguageScreen';
import { ConfigsScreen } from '@/setup/ConfigsScreen';
import { CreditsScreen } from '@/setup/CreditsScreen';

import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Configs">
      <Stack.Screen
        name="Configs"
        component={ConfigsScreen}
        options={({ navigation }) => ({
          headerRight: () => (
            <Pressable
              onPress={() => navigation.navigate('Credits')}
              style={({ pressed }) => pressed && styles.pressed}
              accessibilityRole="button"
              testID="open-credits"
            >
              <Text style={styles.credits}>policy & credits</Text>
            </Pressable>
          ),
        })}
      />
      <Stack.Screen name="IG" component={LiveScreen} options={{ headerShown: false }} />
      <Stack.Screen name="Credits" component={CreditsScreen} options={{ title: 'policy & credits ' }} />
      <Stack.Screen
        name="Comments"
        component={CommentLanguageScreen}
        options={{ headerShown: false, title: 'Comment language' }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.5 },
  credits: { fontSize: 15, color: '#007AFF' },
});
