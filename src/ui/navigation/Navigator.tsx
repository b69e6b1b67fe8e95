import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, useEffect } from 'react';
import { AnalyticsGetter } from '@/analytics/AnalyticsGetter';
import { backAction } from '@/platform/backAction/BackAction';
import { devWarnings } from '@/platform/devWarnings/DevWarnings';
import { keepAwake } from '@/platform/keepAwake/KeepAwake';
import { Alert } from '@/ui/controls/Alert';
import { documentTitle } from './documentTitle';
import { usePalette } from '@/ui/controls/ThemeProvider';
import { navigationTheme } from './navigationTheme';
import type { StackRoutes } from './routes';
import { screens } from './screens';
import { TabNavigator } from './TabNavigator';

// The music selection route carries a live alarm and category, which is accepted.
devWarnings.get().silence('Non-serializable values were found in the navigation state');

const Stack = createNativeStackNavigator<StackRoutes>();

export interface NavigatorProps {
  /** Called with the name of the shown route ("Alarms", "Settings", "MediaSelection") after each change. */
  onRouteChange?: (routeName: string) => void;
}

/**
 * The ordinary user interface: the tabs, the music selection over them, and the app's global dialog.
 * Drawn again only when its props change: the screens follow the stores themselves, and the root
 * screen's own redraws (the stores loaded, a ring that might come) need not go through all of it.
 */
export const Navigator = memo(function Navigator({ onRouteChange }: NavigatorProps) {
  const navigation = useNavigationContainerRef<StackRoutes>();

  // After a ringing alarm the display may sleep again.
  useEffect(() => {
    keepAwake
      .get()
      .deactivate()
      .catch((error: unknown) => AnalyticsGetter.getAnalytics().trackError(error));
  }, []);

  // A browser's back has no stack to go to of its own: it closes the modal as a phone's back button does.
  useEffect(() => {
    const subscription = backAction.get().addHandler(() => {
      if (!navigation.isReady() || !navigation.canGoBack()) return false;
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  const palette = usePalette();
  const reportRoute = () => {
    const route = navigation.getCurrentRoute();
    if (route && onRouteChange) onRouteChange(route.name);
  };

  return (
    <NavigationContainer
      ref={navigation}
      theme={navigationTheme(palette)}
      documentTitle={documentTitle}
      onReady={reportRoute}
      onStateChange={reportRoute}
    >
      <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false, presentation: 'modal' }}>
        <Stack.Screen name="Main" component={TabNavigator} />
        {screens.MediaSelection && <Stack.Screen name="MediaSelection" component={screens.MediaSelection} />}
      </Stack.Navigator>
      <Alert makeGlobal />
    </NavigationContainer>
  );
});
