import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { OverlayHost } from '../components/common/OverlayHost';
import { appManifest } from './appManifest';
import { KitPreviewScreen } from './dev/KitPreviewScreen';
import { isKitPreviewRequested } from './dev/kitPreviewSwitch';

const showKitPreview = isKitPreviewRequested();

/** The app's one registered root. */
export default class AppRoot extends React.Component {
  render() {
    return (
      <OverlayHost>
        {showKitPreview ? (
          <KitPreviewScreen />
        ) : (
          <View style={styles.container} testID="app-splash">
            <Text style={styles.logo} selectable={false}>
              {appManifest.displayName}
            </Text>
            <ActivityIndicator color="#ffffff" />
          </View>
        )}
      </OverlayHost>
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
