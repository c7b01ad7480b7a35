import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import { AdmobCounterProvider } from '@/app/AdmobCounterContext';
import { LocaleProvider } from '@/app/LocaleContext';

export interface ProviderOptions {
  locale?: string;
  allowance?: number;
}

/** Renders an element inside the app's two shared states, as every screen sees them. */
export function renderWithProviders(element: ReactElement, { locale, allowance }: ProviderOptions = {}) {
  return render(
    <LocaleProvider initial={locale}>
      <AdmobCounterProvider initial={allowance}>{element}</AdmobCounterProvider>
    </LocaleProvider>,
  );
}

/**
 * Renders one screen as a route of a real stack, so it gets `navigation` and `route`; the other routes are
 * recorded by name and params when opened.
 */
export function renderScreen(
  name: string,
  screen: ComponentType<any>,
  { params, ...options }: ProviderOptions & { params?: object } = {},
) {
  const Stack = createNativeStackNavigator();
  const opened: { name: string; params: unknown }[] = [];
  const Recorder = ({ route }: { route: { name: string; params?: unknown } }) => {
    opened.push({ name: route.name, params: route.params });
    return null;
  };
  const others = ['Configs', 'IG', 'Credits', 'Comments'].filter((route) => route !== name);
  const result = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={name}>
        <Stack.Screen name={name} component={screen} initialParams={params} />
        {others.map((route) => (
          <Stack.Screen key={route} name={route} component={Recorder} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  return { ...result, opened };
}
