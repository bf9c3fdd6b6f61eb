import { useDrawerStatus } from '@react-navigation/drawer';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { InertRegion } from '../../ui/InertRegion';

/** A screen of the side-menu area: out of reach for the keyboard and screen readers while the menu is open. */
export function BehindSideMenu({ children }: { children: ReactNode }) {
  const menuOpen = useDrawerStatus() === 'open';
  return (
    <InertRegion inert={menuOpen} style={styles.screen}>
      {children}
    </InertRegion>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
