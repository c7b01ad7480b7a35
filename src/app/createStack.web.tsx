import { HeaderBackButton } from '@react-navigation/elements';
import {
  createNavigatorFactory,
  StackRouter,
  useLinkBuilder,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { NativeStackNavigationEventMap } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CreateStack, StackOptions } from './createStack.types';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackOptions,
  NativeStackNavigationEventMap,
  unknown
> &
  StackRouterOptions;

/**
 * The browser's stack: the same router, routes, options and addresses as the phone's native stack, drawn as plain
 * views. The library's own browser view draws its header with Animated and measures the page in a layout
 * effect; that machinery made up about a tenth of the page's start-up work. Screens beneath the top one stay
 * mounted, hidden, so that they keep their state. The header draws `title`, `headerShown` and `headerRight`,
 * the options a route may set (`StackOptions`), and a back arrow over a screen with one beneath it.
 */
function BrowserStack({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  const { colors } = useTheme();
  const { buildHref } = useLinkBuilder();
  return (
    <NavigationContent>
      {state.routes.map((route, index) => {
        const { options, navigation, render } = descriptors[route.key];
        const focused = index === state.index;
        const below = index > 0 ? descriptors[state.routes[index - 1].key] : undefined;
        const back = below && { title: titleOf(below.options, below.route.name), route: below.route };
        return (
          <View
            key={route.key}
            aria-hidden={!focused}
            style={[styles.scene, { backgroundColor: colors.background }, !focused && styles.hidden]}
          >
            {options.headerShown !== false && (
              <Header
                title={titleOf(options, route.name)}
                left={
                  back && (
                    <HeaderBackButton
                      label={back.title}
                      href={buildHref(back.route.name, back.route.params)}
                      displayMode="minimal"
                      tintColor={colors.text}
                      onPress={navigation.goBack}
                      style={styles.back}
                    />
                  )
                }
                right={options.headerRight?.({ canGoBack: back !== undefined, tintColor: colors.text })}
              />
            )}
            <View style={styles.content}>{render()}</View>
          </View>
        );
      })}
    </NavigationContent>
  );
}

function titleOf(options: StackOptions, routeName: string): string {
  return options.title ?? routeName;
}

/** The look of a phone's toolbar: the title at the start, controls at either end, a thin line below. */
function Header({ title, left, right }: { title: string; left: ReactNode; right: ReactNode }) {
  const { colors, fonts } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.header,
        {
          height: HEADER_HEIGHT + insets.top,
          paddingTop: insets.top,
          paddingStart: insets.left,
          paddingEnd: insets.right,
        },
      ]}
    >
      {/* The line lies within the header's height, as the library draws it, so the screen starts where it did. */}
      <View style={[styles.background, { backgroundColor: colors.card, borderBottomColor: colors.border }]} />
      {left}
      <Text
        role="heading"
        aria-level={1}
        numberOfLines={1}
        style={[styles.title, fonts.medium, { color: colors.text }, left ? styles.afterLeft : null]}
      >
        {title}
      </Text>
      <View style={styles.end}>{right}</View>
    </View>
  );
}

/** The height of the library's browser header, below any inset at the top. */
const HEADER_HEIGHT = 64;

export const createStack: CreateStack = createNavigatorFactory(BrowserStack);

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  scene: fill,
  hidden: { display: 'none' },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  header: { flexDirection: 'row', alignItems: 'center' },
  background: { ...fill, borderBottomWidth: StyleSheet.hairlineWidth },
  title: { flexShrink: 1, marginHorizontal: 16, fontSize: 18 },
  afterLeft: { marginStart: 4 },
  end: { flexGrow: 1, flexBasis: 0, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  // A finger's 48 to tap: 9 more on each side than the library's 30 by 30, taken back from its margins (3 above
  // and below, 11 aside), so the arrow stays where it was.
  back: { minWidth: 48, minHeight: 48, justifyContent: 'center', marginVertical: -6, marginHorizontal: 2 },
});
