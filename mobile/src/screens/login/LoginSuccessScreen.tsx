/*
 * Shows a scrollable confirmation once the code has been accepted: logo, check mark, two lines of
 * text and one button. The component takes no props and holds no state of its own; pressing the
 * button hands control straight to continueAfterSignIn. Layout shared with the other sign-in
 * screens comes from makeLoginStyles, while makeStyles adds what is particular to this one.
 */
import { useEffect } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { images } from '../../images/images';
import { continueAfterSignIn } from '../../navigation/navigation';
import { useScreenHeading } from '../../navigation/screenHeading';
import { FontFam, type Palette, useThemedStyles } from '../../theme/theme';
import { PictureBackground } from '../../ui/PictureBackground';
import { makeLoginStyles } from './loginStyles';
import { Picture } from '../../ui/Picture';
import { WholeWordText } from '../../ui/WholeWordText';

/** Greets the newly signed-in member and leads into the side-menu area. */
export default function LoginSuccessScreen() {
  const loginStyles = useThemedStyles(makeLoginStyles);
  const styles = useThemedStyles(makeStyles);
  const headingRef = useScreenHeading('screen');
  // The empty dependency list runs this once after mounting. The member may arrive with the
  // keyboard still open from the code field, and nothing here takes typing.
  useEffect(() => {
    Keyboard.dismiss();
  }, []);

  return (
    <PictureBackground style={loginStyles.background}>
      <ScrollView contentContainerStyle={loginStyles.content}>
        <Picture
          alt="TolvaneConnect"
          source={images['tolvane-logo.png']}
          style={loginStyles.logo}
          contentFit="contain"
        />
        <Picture
          decorative
          source={images['success-check-green.png']}
          style={styles.check}
          contentFit="contain"
        />
        <WholeWordText ref={headingRef} style={styles.congratulations} role="heading">
          Congratulations!
        </WholeWordText>
        <Text style={styles.line}>You have successfully verified your mobile number.</Text>
        <Text style={styles.line}>Welcome to the Smart Directory of your association.</Text>
        <Pressable style={loginStyles.button} onPress={continueAfterSignIn} accessibilityRole="button">
          <Text style={loginStyles.buttonText}>Continue</Text>
        </Pressable>
      </ScrollView>
    </PictureBackground>
  );
}

/**
 * Standing below the component works because the component body runs only after the module has
 * loaded. At module level the function also keeps the same identity from render to render.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    check: { width: 90, height: 90, alignSelf: 'center', marginBottom: 16 },
    congratulations: {
      color: palette.text.success,
      fontFamily: FontFam.bold,
      fontSize: 24,
      textAlign: 'center',
      marginBottom: 12,
    },
    line: {
      color: palette.colorBlack,
      fontFamily: FontFam.regualr,
      fontSize: 15,
      textAlign: 'center',
      marginBottom: 6,
    },
  });
