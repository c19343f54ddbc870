// Browser build: a page in an iframe cannot be pulled down, and a refresh does nothing on
// this platform anyway, so the area is a plain box.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = {
  refreshing: boolean;
  enabled: boolean;
  onRefresh: () => void;
  children: ReactNode;
};

export function RefreshArea({ children }: Props) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
