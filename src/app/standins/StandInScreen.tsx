import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseScreen } from '../../components/common/BaseScreen';
import { Text } from '../../components/common/CustomText';
import { Colors } from '../../config/Colors';

export type StandInScreenProps = {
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
export function createStandInScreen(componentName: string) {
  class StandInScreen extends BaseScreen<StandInScreenProps> {
    static componentName = componentName;

    constructor(props: StandInScreenProps) {
      super(props);
      this.displayName = componentName;
    }

    renderContent() {
      const { route, isTab } = this.props;
      const routeName = route?.name ?? componentName;
      const params = describeParams(route?.params);
      return (
        <View style={styles.screen} testID={`standin-${componentName}`}>
          <ScrollView contentContainerStyle={styles.content}>
            <Text size={20} color={Colors.white} selectable={false} testID="standin-component">
              {componentName}
            </Text>
            <Text size={14} color={Colors.white60} selectable={false} testID="standin-route">
              {routeName}
              {isTab ? ' (tab)' : ''}
            </Text>
            {params ? (
              <Text size={12} color={Colors.white50} testID="standin-params">
                {params}
              </Text>
            ) : null}
          </ScrollView>
        </View>
      );
    }
  }
  return StandInScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundScreen },
  content: { paddingTop: 48, paddingHorizontal: 16, gap: 8 },
});
