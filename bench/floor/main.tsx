/*
 * Mounts a two-screen native stack on the page's root element. The stack opens on the screen
 * listed first, and pressing Next moves to the other by its route name. The home benchmark takes
 * the first screen's heading as the sign that this page has drawn.
 */
import React from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The smallest app this stack makes that draws a screen inside a native stack: the yardstick
// for the app's first screen.
const Stack = createNativeStackNavigator();

function First({ navigation }: NativeStackScreenProps<ParamListBase>): React.JSX.Element {
  // react-native-web renders this role as an h1, and bench/home.ts looks for an h1 with exactly
  // this text; change both together or its wait times out.
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text role="heading">Floor first screen</Text>
      <Pressable onPress={() => navigation.navigate('second')}>
        <Text>Next</Text>
      </Pressable>
    </View>
  );
}

function Second(): React.JSX.Element {
  return <Text>Floor second screen</Text>;
}

function Floor(): React.JSX.Element {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="first" component={First} />
          <Stack.Screen name="second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

// Registration must come first, since running looks the app up by this same key.
AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
