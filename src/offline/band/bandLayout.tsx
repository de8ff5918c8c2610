import React from 'react';
import { StyleSheet, View } from 'react-native';

import { OfflineBand } from './OfflineBand';

/** The navigators' screen layout: the band between a screen's header and its content. */
export function bandLayout({ children, route }: { children: React.ReactElement; route: { name: string } }): React.ReactElement {
  // The tabs draw their own stacks, each with its band.
  if (route.name === 'MainTabNavigator') return children;
  return (
    <View style={styles.fill}>
      <OfflineBand />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
