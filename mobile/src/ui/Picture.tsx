import { Image, type ImageProps } from 'expo-image';
import { Platform } from 'react-native';

/** Every picture says what it shows, or says that it shows nothing a reader needs. */
export type PictureText = { alt: string; decorative?: never } | { decorative: true; alt?: never };

export type PictureProps = Omit<
  ImageProps,
  'alt' | 'accessibilityLabel' | 'accessible' | 'aria-hidden' | 'aria-label' | 'role' | 'accessibilityRole'
> &
  PictureText;

/**
 * For the largest picture of a first screen: the browser fetches it at once and ahead of the others
 * (the image library leaves pictures to the browser's lazy loading otherwise).
 */
export const urgentPicture = { priority: 'high', loading: 'eager' } as const satisfies Partial<ImageProps>;

/**
 * The app's one image: expo-image writes `alt` on the web only from a label, so the label is always given,
 * empty for a decorative picture, which is also hidden from screen readers on the phone.
 */
export function Picture({ alt, decorative, ...image }: PictureProps) {
  if (decorative) {
    return (
      <Image
        {...image}
        alt=""
        accessibilityLabel=""
        accessible={false}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      />
    );
  }
  // On the web the label becomes the img's alt; a role on the wrapper would need a name of its own.
  const native = Platform.OS === 'web' ? {} : { accessible: true, accessibilityRole: 'image' as const };
  return <Image {...image} alt={alt} accessibilityLabel={alt} {...native} />;
}
