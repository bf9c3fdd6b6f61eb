/*
 * Shows a list of images full screen in a modal, and keeps the state that opens and closes it. The
 * hook holds the list and starting position, and hands them to the component as props. The
 * component clamps the position and mounts a horizontal pager there. Scrolling is what moves the
 * counter: the arrows only ask the pager to scroll, and its scroll events then update the position
 * that the counter and the arrows are drawn from.
 */
import { AppIcon } from './AppIcon';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GestureRoot } from './GestureRoot';
import { AppColors, FontFam } from '../theme/theme';
import { tapTarget } from './tapTarget';
import { AppModal } from './AppModal';
import { ZoomableImage } from './ZoomableImage';

export interface ImageViewerProps {
  /**
   * False also unmounts the pager, so the next opening mounts a new one, which is when
   * `initialScrollIndex` is applied.
   */
  visible: boolean;
  /** Full addresses of the images, in the order they are paged through. */
  images: readonly string[];
  /** The image shown first. */
  index: number;
  /**
   * Called by the close button and by the modal's own close request. The viewer does not hide
   * itself: the owner has to set `visible` to false.
   */
  onClose: () => void;
}

/** Full-screen viewer of a list of images, opened at one of them; swipe to page, pinch to zoom. */
export function ImageViewer({ visible, images, index, onClose }: ImageViewerProps) {
  // The width is both the length of a page in `getItemLayout` and the divisor in `onScroll`, so
  // they must stay the same value: at width 400, an offset of 790 gives 1.975, rounded to page 2.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Keeps the position inside the list: with 3 images, 7 becomes 2 and -1 becomes 0. An empty list
  // gives 0.
  const start = Math.min(Math.max(0, index), Math.max(0, images.length - 1));
  const [shown, setShown] = useState(start);
  const [openedAt, setOpenedAt] = useState(start);
  const pager = useRef<FlatList<string>>(null);
  // Each opening starts on the image it was opened on.
  if (openedAt !== start) {
    // Setting state while rendering makes React run this component again before its children.
    // Recording `start` here makes the condition false on that run, which ends the loop.
    setOpenedAt(start);
    setShown(start);
  }

  return (
    <AppModal
      visible={visible}
      animationType="fade"
      transparent={false}
      onRequestClose={onClose}
      aria-label="Pictures"
      testID="image-viewer"
    >
      <GestureRoot style={styles.root}>
        {visible && images.length > 0 ? (
          <FlatList
            data={images}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={start}
            getItemLayout={(_data, item) => ({ length: width, offset: width * item, index: item })}
            keyExtractor={(uri, item) => `${item}:${uri}`}
            ref={pager}
            // Browsers report no end of momentum, so the position follows every scroll.
            scrollEventThrottle={100}
            onScroll={(event) => setShown(Math.round(event.nativeEvent.contentOffset.x / width))}
            renderItem={({ item }) => <ZoomableImage uri={item} width={width} height={height} />}
          />
        ) : null}
        {images.length > 1 ? (
          <Text style={[styles.counter, { top: insets.top + 16 }]} testID="image-viewer-position">
            {`${shown + 1} / ${images.length}`}
          </Text>
        ) : null}
        {images.length > 1
          ? ([-1, 1] as const).map((step) => {
              const target = shown + step;
              // No arrow past either end: `scrollToIndex` throws for an index outside the list.
              if (target < 0 || target >= images.length) return null;
              return (
                // A mouse cannot swipe: arrows page too.
                <Pressable
                  key={step}
                  onPress={() => pager.current?.scrollToIndex({ index: target, animated: true })}
                  style={[
                    tapTarget,
                    styles.arrow,
                    step < 0 ? { left: 8 } : { right: 8 },
                    { top: height / 2 - 20 },
                  ]}
                  accessibilityRole="button"
                  accessibilityLabel={step < 0 ? 'Previous image' : 'Next image'}
                  testID={step < 0 ? 'image-viewer-previous' : 'image-viewer-next'}
                >
                  <AppIcon
                    name={step < 0 ? 'chevron-back' : 'chevron-forward'}
                    size={32}
                    color={AppColors.colorWhite}
                  />
                </Pressable>
              );
            })
          : null}
        <Pressable
          onPress={onClose}
          style={[tapTarget, styles.cancel, { top: insets.top + 10 }]}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="image-viewer-close"
        >
          <AppIcon name="close-circle" size={34} color={AppColors.colorWhite} />
        </Pressable>
      </GestureRoot>
    </AppModal>
  );
}

/**
 * The arrow's height of 40 is tied to the `height / 2 - 20` in the render, which takes off half of
 * it; change them together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorBlack },
  counter: {
    position: 'absolute',
    alignSelf: 'center',
    color: AppColors.colorWhite,
    fontFamily: FontFam.medium,
    fontSize: 15,
  },
  cancel: { position: 'absolute', right: 14 },
  arrow: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
});

/** The viewer a screen owns: `open` shows `images` from position `index`; render `viewer` once. */
export function useImageViewer(): {
  open: (images: readonly string[], index: number) => void;
  viewer: ReactNode;
} {
  // Null means closed. List and position share one object, so they change in the same render.
  const [state, setState] = useState<{ images: readonly string[]; index: number } | null>(null);
  const open = useCallback((images: readonly string[], index: number) => {
    // An empty list is ignored, leaving the viewer as it was.
    if (images.length > 0) setState({ images, index });
  }, []);
  const close = useCallback(() => setState(null), []);
  const viewer = (
    <ImageViewer
      visible={state !== null}
      images={state?.images ?? []}
      index={state?.index ?? 0}
      onClose={close}
    />
  );
  return { open, viewer };
}
