import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { images } from '../../images/images';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { PictureBackground } from '../../ui/PictureBackground';
import { makeLoginStyles } from './loginStyles';
import { useThemedStyles } from '../../theme/theme';
import { Picture } from '../../ui/Picture';
import { HiddenHeading } from '../../ui/HiddenHeading';

interface SignInFrameProps {
  /** What the step is called, for screen readers (the drawing names it by its field). */
  heading: string;
  loading: boolean;
  /** The form, below the logo. */
  children: ReactNode;
}

/**
 * What the sign-in forms stand in: the background picture, the logo above the form, and the loading
 * overlay while a request is out. Taps on the form's buttons count even while the keyboard is up.
 */
export function SignInFrame({ heading, loading, children }: SignInFrameProps) {
  const loginStyles = useThemedStyles(makeLoginStyles);
  return (
    <PictureBackground style={loginStyles.background}>
      <HiddenHeading>{heading}</HiddenHeading>
      <LoadingOverlay loading={loading} />
      <ScrollView contentContainerStyle={loginStyles.content} keyboardShouldPersistTaps="handled">
        <Picture
          alt="TolvaneConnect"
          source={images['tolvane-logo.png']}
          style={loginStyles.logo}
          contentFit="contain"
        />
        {children}
      </ScrollView>
    </PictureBackground>
  );
}
