import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { appManifest } from './appManifest';

/** The app's one registered root. */
export default class AppRoot extends React.Component {
  render() {
    return (
      <View style={styles.container} testID="app-splash">
        <Text style={styles.logo} selectable={false}>
          {appManifest.displayName}
        </Text>
        <ActivityIndicator color="#ffffff" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0b0f1a',
  },
  logo: {
    color: '#ffffff',
    fontSize: 36,
    fontWeight: '700',
    marginBottom: 24,
  },
});
