import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../../config/Colors';
import { BaseScreen } from './BaseScreen';
import { Text } from './CustomText';

export type PlaceholderScreenProps = {
  route?: { name?: string; params?: unknown };
  [property: string]: unknown;
};

/** The parameters as readable text; functions and cycles are not data and are left out. */
export function describeParams(params: unknown): string {
  if (params === undefined) return '';
  const seen = new WeakSet<object>();
  try {
    return (
      JSON.stringify(params, (_key, value: unknown) => {
        if (typeof value === 'function') return undefined;
        if (value && typeof value === 'object') {
          if (seen.has(value)) return undefined;
          seen.add(value);
        }
        return value;
      }) ?? ''
    );
  } catch {
    // A value JSON cannot write (a BigInt) says nothing a developer needs here.
    return '';
  }
}

/**
 * A screen whose subsystem is not built yet: it names the component it stands for, the route it
 * was opened under and the parameters it was given, so navigation can be seen and checked.
 */
export function createPlaceholderScreen(componentName: string) {
  class PlaceholderScreen extends BaseScreen<PlaceholderScreenProps> {
    static componentName = componentName;

    constructor(props: PlaceholderScreenProps) {
      super(props);
      this.displayName = componentName;
    }

    override renderContent() {
      const { route, isTab } = this.props;
      const routeName = route?.name ?? componentName;
      const params = describeParams(route?.params);
      return (
        <View style={styles.screen} testID={`placeholder-${componentName}`}>
          <ScrollView contentContainerStyle={styles.content}>
            <Text size={20} color={Colors.white} selectable={false} testID="placeholder-component">
              {componentName}
            </Text>
            <Text size={14} color={Colors.white60} selectable={false} testID="placeholder-route">
              {routeName}
              {isTab ? ' (tab)' : ''}
            </Text>
            {params ? (
              <Text size={12} color={Colors.white50} testID="placeholder-params">
                {params}
              </Text>
            ) : null}
          </ScrollView>
        </View>
      );
    }
  }
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundScreen },
  content: { paddingTop: 48, paddingHorizontal: 16, gap: 8 },
});
