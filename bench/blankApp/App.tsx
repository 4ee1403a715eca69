/*
 * Nests a native stack in a single bottom tab, in a single drawer entry, under one navigation
 * container, so starting up mounts all three navigators before the first screen shows. Pressing
 * the button there pushes the second screen, and that screen's button pops back.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The yardstick of the start-up benchmark: an Expo app with the navigation
 * libraries of the app (drawer, bottom tabs, native stack) and a screen that
 * pushes one more, showing a row.
 */
type StackParams = { Home: undefined; List: undefined };

/**
 * Both routes map to undefined, so push takes a route name without params, and a misspelled name
 * fails type checking.
 */
const Stack = createNativeStackNavigator<StackParams>();
const Tabs = createBottomTabNavigator();
const Drawer = createDrawerNavigator();

function Home({ navigation }: NativeStackScreenProps<StackParams, 'Home'>) {
  return (
    <View style={styles.screen} testID="blank-home">
      <Pressable
        testID="blank-push"
        accessibilityRole="button"
        onPress={() => navigation.push('List')}
      >
        <Text>Open the list</Text>
      </Pressable>
    </View>
  );
}

/**
 * Home is the stack's initial route and pushes this screen, so goBack has a screen to return to.
 */
function List({ navigation }: NativeStackScreenProps<StackParams, 'List'>) {
  return (
    <View style={styles.screen}>
      <Pressable testID="blank-back" accessibilityRole="button" onPress={navigation.goBack}>
        <Text>Back</Text>
      </Pressable>
      <Text testID="blank-row">The first row</Text>
    </View>
  );
}

/**
 * Without an initialRouteName the stack opens its first screen, so Home must stay listed before
 * List.
 */
function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="List" component={List} />
    </Stack.Navigator>
  );
}

/**
 * The tabs and the drawer both hide their headers, which leaves the stack's header as the only
 * one.
 */
function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Start" component={HomeStack} />
    </Tabs.Navigator>
  );
}

export default function App() {
  return (
    <GestureHandlerRootView style={styles.screen}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Drawer.Navigator screenOptions={{ headerShown: false }}>
            <Drawer.Screen name="Main" component={HomeTabs} />
          </Drawer.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The gesture root uses this style too: without flex it would not fill the window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
});
