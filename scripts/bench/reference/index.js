// A bare app on the same stack as Tivora's shell: a drawer over a stack over two tabs, and a
// persisted redux store. It is the yardstick the web benchmark measures the real app against.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';
import { combineReducers, createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

/**
 * Actions other than 'visit', redux's own initial one among them, leave the count as it is; it
 * starts at 0 when nothing was stored.
 */
const visits = (state = 0, action) => (action.type === 'visit' ? state + 1 : state);
const rootReducer = persistReducer(
  { key: 'root', storage: AsyncStorage },
  combineReducers({ visits }),
);
const store = createStore(rootReducer);
/**
 * Creating the persistor starts reading the stored state back; PersistGate below waits on it.
 */
const persistor = persistStore(store);

/**
 * One component serves both tabs and the detail screen. The route name tells them apart, so the
 * first tab with no visits reads "Trang chủ 0".
 */
function Page({ route }) {
  const count = useSelector((state) => state.visits);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{`${route.name} ${count}`}</Text>
    </View>
  );
}

/**
 * The navigators are created once at module level. Creating them during a render would give new
 * component types each time and remount their screens.
 */
const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Trang chủ" component={Page} />
      <Tab.Screen name="Truyền hình" component={Page} />
    </Tab.Navigator>
  );
}

/**
 * With no initial route named, the stack opens on its first screen, so the order here puts the
 * tabs on display at start.
 */
function Screens() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tabs" component={Tabs} />
      <Stack.Screen name="Detail" component={Page} />
    </Stack.Navigator>
  );
}

/**
 * The gate draws nothing until the stored state is restored, so the time to the tab bar includes
 * that read. The store provider has to sit outside the screens that call useSelector.
 */
function App() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <NavigationContainer>
            <Drawer.Navigator screenOptions={{ headerShown: false }}>
              <Drawer.Screen name="Root" component={Screens} />
            </Drawer.Navigator>
          </NavigationContainer>
        </PersistGate>
      </Provider>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
