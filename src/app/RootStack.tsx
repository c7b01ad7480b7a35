import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { LiveScreen } from '@/live/LiveScreen';
import { ConfigsScreen } from '@/setup/ConfigsScreen';
import { SetupColors } from '@/setup/styles';

import { lazyChunk } from './lazyChunk';
import { lazyScreen } from './lazyScreen';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Only the configuration screen is needed for the first frame; the others load when first opened.
const CreditsScreen = lazyScreen(lazyChunk(() => import('@/setup/CreditsScreen').then((m) => m.CreditsScreen)));
const CommentLanguageScreen = lazyScreen(
  lazyChunk(() => import('@/setup/CommentLanguageScreen').then((m) => m.CommentLanguageScreen)),
  '#fff',
);
// The live screen is small and loads its own chunk. Named only when first shown, it runs no sooner in the
// Android bundle, whose requires are inlined where they are used.
const getLiveScreen = () => LiveScreen;

/**
 * The browser's header draws its back arrow in a 30-high button; this one has a finger's 48 to tap, the arrow
 * where it was. A phone's own header button is that size already.
 */
const backButton = (goBack: () => void): NativeStackNavigationOptions =>
  Platform.OS === 'web'
    ? {
        headerLeft: (props: HeaderBackButtonProps) => (
          <HeaderBackButton {...props} onPress={goBack} style={styles.back} />
        ),
      }
    : {};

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
              style={({ pressed }) => [styles.control, pressed && styles.pressed]}
              accessibilityRole="button"
              testID="open-credits"
            >
              <Text style={styles.credits}>policy & credits</Text>
            </Pressable>
          ),
        })}
      />
      <Stack.Screen name="IG" getComponent={getLiveScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="Credits"
        component={CreditsScreen}
        options={({ navigation }) => ({ title: 'policy & credits ', ...backButton(navigation.goBack) })}
      />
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
  // A finger's height to tap, within the header's own. The phone's toolbar keeps its own inset at the end; the
  // browser's header would put the text against the edge.
  control: { minHeight: 48, justifyContent: 'center', ...Platform.select({ web: { marginEnd: 16 } }) },
  credits: { fontSize: 15, color: SetupColors.link },
  // 9 more on each side than the library's 30 by 30, taken back from its margins (3 above and below, 11 aside).
  back: { minWidth: 48, minHeight: 48, justifyContent: 'center', marginVertical: -6, marginHorizontal: 2 },
});
