import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

export interface InertRegionProps {
  /** While set, neither the keyboard nor a screen reader reaches anything inside. */
  inert: boolean;
  /** On the web, when the region wakes, focus moves to its first control (the side menu as it opens). */
  takeFocus?: boolean;
  /** On the web, Escape while the region is awake (closes the side menu). */
  onEscape?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A part of the screen that can be switched off for assistive technology: the closed side menu, the page
 * behind the open one. react-native-web does not pass `inert` on, so on the web it is set on the element
 * itself; the phone hides the part from its screen reader.
 */
export function InertRegion({
  inert,
  takeFocus = false,
  onEscape,
  style,
  testID,
  children,
}: InertRegionProps) {
  const ref = useRef<View>(null);
  // The control last focused inside gets focus back when the region wakes (the menu button, once the menu
  // closes). Kept as focus moves, since the region that wakes may hear of it after focus has already left.
  const lastFocused = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node: unknown = ref.current;
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    node.addEventListener('focusin', remember);
    return () => node.removeEventListener('focusin', remember);
  }, []);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node: unknown = ref.current;
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
    node.toggleAttribute('inert', inert);
    if (inert) return;
    // After this frame the other region has gone to sleep too, and the browser has dropped its focus.
    const frame = requestAnimationFrame(() => {
      const active = document.activeElement;
      const focusLost = active === null || active === document.body || active.closest('[inert]') !== null;
      if (!focusLost) return;
      const earlier = lastFocused.current;
      if (earlier?.isConnected && node.contains(earlier) && !takeFocus) earlier.focus();
      else if (takeFocus) node.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    });
    return () => cancelAnimationFrame(frame);
  }, [inert, takeFocus]);
  useEffect(() => {
    if (Platform.OS !== 'web' || inert || !onEscape) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [inert, onEscape]);
  return (
    <View
      ref={ref}
      style={style}
      testID={testID}
      aria-hidden={inert}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
