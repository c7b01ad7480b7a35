import type { ParamListBase, StackNavigationState, TypedNavigator } from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/** What a route may set: only the options that both the phone's stack and the browser's honour. */
export type StackOptions = Pick<NativeStackNavigationOptions, 'title' | 'headerShown' | 'headerRight'>;

type StackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: StackOptions;
  EventMap: NativeStackNavigationEventMap;
  NavigationList: { [RouteName in keyof ParamList]: NativeStackNavigationProp<ParamList, RouteName> };
  Navigator: ComponentType<object>;
};

/** Makes the app's root stack: the same routes and navigation on the phone and in the browser. */
export type CreateStack = <ParamList extends ParamListBase>() => TypedNavigator<StackTypeBag<ParamList>>;
