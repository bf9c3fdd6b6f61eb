import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, FontFam } from '../shell/theme';
import { AppModal } from './AppModal';

export interface ImageViewerProps {
  visible: boolean;
  /** Full addresses of the images, in the order they are paged through. */
  images: readonly string[];
  /** The image shown first. */
  index: number;
  onClose: () => void;
}

const MAX_SCALE = 5;
const DOUBLE_TAP_SCALE = 2.5;

interface ZoomableImageProps {
  uri: string;
  width: number;
  height: number;
}

/** One page: pinch to zoom, drag while zoomed, double tap to zoom in or back out. */
function ZoomableImage({ uri, width, height }: ZoomableImageProps) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const reset = () => {
    'worklet';
    scale.value = withTiming(1);
    savedScale.value = 1;
    x.value = withTiming(0);
    y.value = withTiming(0);
    savedX.value = 0;
    savedY.value = 0;
  };

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      scale.value = Math.min(MAX_SCALE, Math.max(1, savedScale.value * event.scale));
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      if (scale.value <= 1) reset();
    });

  // Only a zoomed image is dragged; otherwise the swipe belongs to the pager.
  const pan = Gesture.Pan()
    .manualActivation(true)
    .onTouchesMove((_event, manager) => {
      if (savedScale.value > 1) manager.activate();
      else manager.fail();
    })
    .onUpdate((event) => {
      const limitX = (width * (scale.value - 1)) / 2;
      const limitY = (height * (scale.value - 1)) / 2;
      x.value = Math.min(limitX, Math.max(-limitX, savedX.value + event.translationX));
      y.value = Math.min(limitY, Math.max(-limitY, savedY.value + event.translationY));
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      if (savedScale.value > 1) {
        reset();
      } else {
        scale.value = withTiming(DOUBLE_TAP_SCALE);
        savedScale.value = DOUBLE_TAP_SCALE;
      }
    });

  const zoomed = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
      <Animated.View style={[{ width, height }, zoomed]}>
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          accessibilityLabel="Image"
        />
      </Animated.View>
    </GestureDetector>
  );
}

/** Full-screen viewer of a list of images, opened at one of them; swipe to page, pinch to zoom. */
export function ImageViewer({ visible, images, index, onClose }: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const start = Math.min(Math.max(0, index), Math.max(0, images.length - 1));
  const [shown, setShown] = useState(start);
  const [openedAt, setOpenedAt] = useState(start);
  const pager = useRef<FlatList<string>>(null);
  // Each opening starts on the image it was opened on.
  if (openedAt !== start) {
    setOpenedAt(start);
    setShown(start);
  }

  return (
    <AppModal
      visible={visible}
      animationType="fade"
      transparent={false}
      onRequestClose={onClose}
      testID="image-viewer"
    >
      <GestureHandlerRootView style={styles.root}>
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
              if (target < 0 || target >= images.length) return null;
              return (
                // A mouse cannot swipe: arrows page too.
                <Pressable
                  key={step}
                  onPress={() => pager.current?.scrollToIndex({ index: target, animated: true })}
                  hitSlop={12}
                  style={[styles.arrow, step < 0 ? { left: 8 } : { right: 8 }, { top: height / 2 - 20 }]}
                  accessibilityRole="button"
                  accessibilityLabel={step < 0 ? 'Previous image' : 'Next image'}
                  testID={step < 0 ? 'image-viewer-previous' : 'image-viewer-next'}
                >
                  <Ionicons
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
          hitSlop={12}
          style={[styles.cancel, { top: insets.top + 10 }]}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="image-viewer-close"
        >
          <Ionicons name="close-circle" size={34} color={AppColors.colorWhite} />
        </Pressable>
      </GestureHandlerRootView>
    </AppModal>
  );
}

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
  const [state, setState] = useState<{ images: readonly string[]; index: number } | null>(null);
  const open = useCallback((images: readonly string[], index: number) => {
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
