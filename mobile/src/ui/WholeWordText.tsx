import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import type { WholeWordTextProps } from './wholeWordTextProps';

/** The least a text is drawn at, of its size, to keep its widest word on one line. */
const LEAST_SCALE = 0.5;

/** The width of the widest word of the element's text as drawn, in CSS pixels. */
function widestWord(element: HTMLElement): number {
  let widest = 0;
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      // A word broken across lines has a box on each: together they are its width on one line.
      let width = 0;
      for (const box of range.getClientRects()) width += box.width;
      widest = Math.max(widest, width);
    }
  }
  return widest;
}

/** The width inside the element's padding. */
function innerWidth(element: HTMLElement): number {
  const style = getComputedStyle(element);
  return element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
}

/**
 * A text that wraps between its words only: where its widest word is wider than its box (a large text
 * size, a narrow tile) the whole text is drawn smaller, just enough for that word to fit on a line.
 */
export function WholeWordText({ style, children, onLayout, ref: given, ...text }: WholeWordTextProps) {
  const ref = useRef<Text>(null);
  // The caller's ref (a screen's heading) is handed the same element.
  const setRef = useCallback(
    (node: Text | null) => {
      ref.current = node;
      if (typeof given === 'function') given(node);
      else if (given) given.current = node;
    },
    [given],
  );
  const [scale, setScale] = useState(1);
  // Redrawn, and measured again, when the box or the text size changes, or a face arrives.
  const [measures, setMeasureAgain] = useState(0);
  const { fontScale } = useWindowDimensions();

  useLayoutEffect(() => {
    const element: unknown = ref.current;
    if (!(element instanceof HTMLElement)) return;
    const widest = widestWord(element);
    const room = innerWidth(element);
    if (widest <= 0 || room <= 0) return;
    // Word widths follow the size: one step finds the size at which the widest word just fits. It grows
    // back only when the word has plenty of room, so that rounding never sends it back and forth.
    const fitting = Math.max(LEAST_SCALE, Math.min(1, Math.floor(((scale * room) / widest) * 98) / 100));
    const overflows = widest > room + 0.5;
    const roomy = scale < 1 && widest < room * 0.9;
    if ((overflows && fitting < scale) || (roomy && fitting > scale)) setScale(fitting);
  }, [scale, children, measures, fontScale]);

  useLayoutEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    const again = () => setMeasureAgain((count) => count + 1);
    fonts?.addEventListener('loadingdone', again);
    return () => fonts?.removeEventListener('loadingdone', again);
  }, []);

  const flat = StyleSheet.flatten(style);
  const sized =
    scale === 1
      ? null
      : {
          fontSize: (flat?.fontSize ?? 14) * scale,
          ...(typeof flat?.lineHeight === 'number' ? { lineHeight: flat.lineHeight * scale } : null),
        };
  const layout = (event: LayoutChangeEvent) => {
    setMeasureAgain((count) => count + 1);
    onLayout?.(event);
  };
  return (
    <Text ref={setRef} {...text} style={[style, sized]} onLayout={layout}>
      {children}
    </Text>
  );
}
