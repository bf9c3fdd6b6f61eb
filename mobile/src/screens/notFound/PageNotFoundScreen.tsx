import { StyleSheet, View } from 'react-native';

import { navigate } from '../../navigation/navigation';
import { type Palette, useThemedStyles } from '../../theme/theme';
import { HeaderBar } from '../../ui/HeaderBar';
import { NotFoundNotice } from '../../ui/NotFoundNotice';

/**
 * An address the app has no page for: said so, with the way to the dashboard (a signed-out visitor
 * goes there through sign-in).
 */
export default function PageNotFoundScreen() {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.screen} testID="page-not-found">
      <HeaderBar title="Tolvane Connect" left="none" />
      <NotFoundNotice
        title="Page not found"
        text="There is no page at this address."
        way={{ label: 'Go to the dashboard', onPress: () => navigate('dashboard', {}) }}
      />
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.colorWhite },
  });
