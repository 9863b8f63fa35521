/*
 * Builds the app's one native stack from the `pages` table, so a page registered there gets its
 * screen without a change here. The container hands its ref and its state changes to pageStack,
 * through which code outside the components moves between pages.
 */
import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { whenSessionEnds } from '@/core/sessionEnd';
import { colors } from '@/ui/theme';

import { navigationRef, onStackChanged, removeAllAndPush } from './pageStack';
import type { RootStackParamList } from './params';
import { pages } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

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

export function RootNavigator() {
  // A session the service refused ends on the sign-in page, whatever page is open.
  useEffect(() => whenSessionEnds(() => removeAllAndPush('Login')), []);
  return (
    <NavigationContainer
      ref={navigationRef}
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
          // Only a transparentModal page gets options of its own. They replace the slide and the
          // opaque page colour of screenOptions, which would hide the page beneath it.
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
                  : undefined
              }
            />
          );
        })}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
