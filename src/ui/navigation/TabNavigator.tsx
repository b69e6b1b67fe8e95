import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { enableScreens } from 'react-native-screens';
import { COLUMN_WIDTH, TAB_BAR_HEIGHT } from '@/ui/controls/frame';
import { perPalette } from '@/ui/controls/themedStyles';
import { usePalette } from '@/ui/controls/ThemeProvider';
import { useWindowSize } from '@/ui/controls/windowSize';
import type { TabRoutes } from './routes';
import { screens } from './screens';
import { TabLabel } from './TabLabel';

// A tab that is not shown is then taken out of the page, so that none of its controls takes the
// keyboard's focus (phones have this on already).
enableScreens(true);

const Tab = createBottomTabNavigator<TabRoutes>();

const label = (textKey: string): BottomTabNavigationOptions['tabBarLabel'] =>
  function Label({ color }) {
    return <TabLabel textKey={textKey} color={color} />;
  };

const optionsOf = perPalette((c): BottomTabNavigationOptions => ({
  headerShown: false,
  tabBarHideOnKeyboard: false,
  tabBarActiveTintColor: c.primary,
  // Readable on the bar: the theme's lighter text colour.
  tabBarInactiveTintColor: c.primaryLight,
  tabBarActiveBackgroundColor: c.surfaceLight,
  tabBarStyle: { backgroundColor: c.surface, height: TAB_BAR_HEIGHT, borderTopColor: c.accent },
  tabBarIcon: () => null,
  tabBarIconStyle: { display: 'none' },
  // Without icons, the side-by-side layout is the one that centres the label in the bar.
  tabBarLabelPosition: 'beside-icon',
  tabBarItemStyle: { justifyContent: 'center' },
  sceneStyle: { backgroundColor: c.surface },
}));

const NO_BOTTOM_INSET = { bottom: 0 };

/** The bottom tabs: the alarms screen first, then the settings. */
export function TabNavigator() {
  const options = optionsOf(usePalette());
  // In a wide window the tabs stand together under the screens' column, not at the window's two ends.
  const aside = Math.max(0, (useWindowSize().width - COLUMN_WIDTH) / 2);
  const screenOptions = { ...options, tabBarStyle: [options.tabBarStyle, { paddingHorizontal: aside }] };
  return (
    <Tab.Navigator initialRouteName="Alarms" screenOptions={screenOptions} safeAreaInsets={NO_BOTTOM_INSET}>
      <Tab.Screen name="Alarms" component={screens.Alarms} options={{ tabBarLabel: label('alarms') }} />
      {screens.Settings && (
        <Tab.Screen name="Settings" component={screens.Settings} options={{ tabBarLabel: label('settings') }} />
      )}
    </Tab.Navigator>
  );
}
