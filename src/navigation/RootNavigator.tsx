import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { type ReactNode, useEffect } from 'react';

import { whenSessionEnds } from '@/core/sessionEnd';
import { colors } from '@/ui/theme';

import { guardBrowserHistory } from './browserHistory';
import { createPageStack } from './createPageStack';
import { isForeignAddress, linking, rememberCurrentAddress } from './linking';
import { navigationRef, onStackChanged, removeAllAndPush } from './pageStack';
import { registeredPages } from './pageTable';
import type { RootStackParamList } from './params';

const Stack = createPageStack<RootStackParamList>();

// Before the container mounts: the guard must hear of the browser's Back before the stack.
guardBrowserHistory({
  isForeign: isForeignAddress,
  onFloor: () => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
});

/**
 * DarkTheme's colours are spread first, so the four named below win and the others stay.
 */
const theme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    background: colors.page,
    card: colors.bar,
    primary: colors.accent,
    text: colors.white,
  },
};

/**
 * The page stack of the pages start-up registered, in their cover (the splash art);
 * `children` (the app's dialogs and toasts) over the pages.
 */
export function RootNavigator({ children }: { children?: ReactNode }) {
  const { pages, cover: Cover, preload } = registeredPages();
  // A session the service refused ends on the sign-in page, whatever page is open; the
  // next sign-in returns to that page.
  useEffect(
    () =>
      whenSessionEnds(() => {
        rememberCurrentAddress();
        removeAllAndPush('Login');
      }),
    [],
  );
  // The pages after the splash are fetched while it shows.
  useEffect(preload, [preload]);
  return (
    <Cover>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        theme={theme}
        onStateChange={onStackChanged}
        documentTitle={{ formatter: () => 'Velmora' }}
      >
        <Stack.Navigator
          initialRouteName="Splash"
          screenOptions={{
            headerShown: false,
            animation: 'slide_from_right',
            contentStyle: { backgroundColor: colors.page },
          }}
        >
          {(Object.keys(pages) as (keyof RootStackParamList)[]).map((name) => {
            const page = pages[name];
            return (
              <Stack.Screen
                key={name}
                name={name}
                component={page.component}
                options={
                  page.presentation === 'transparentModal'
                    ? {
                        presentation: 'transparentModal',
                        animation: 'fade',
                        contentStyle: { backgroundColor: 'transparent' },
                      }
                    : {}
                }
              />
            );
          })}
        </Stack.Navigator>
      </NavigationContainer>
      {children}
    </Cover>
  );
}
