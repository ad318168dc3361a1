/*
 * Shows a centred heading and a Back button that returns to the previous route through the shared
 * router object, with no state.
 */
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { Pressable, Text, View } from 'react-native';

export function SettingsScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text accessibilityRole="header">Settings</Text>
      <Pressable onPress={() => router.back()} accessibilityRole="button">
        <Text>Back</Text>
      </Pressable>
      <StatusBar style="auto" />
    </View>
  );
}
