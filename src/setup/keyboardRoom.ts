import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

/** Space kept between the focused row and the keyboard's top edge. */
export const ROW_CLEARANCE = 12;

/**
 * How much of the bottom of a screen-high scroll view the keyboard covers. Edge to edge the window no longer
 * shrinks for the keyboard: it stands over the window's bottom, above the navigation bar (React Native reports
 * its height without that bar), so both are covered. A height that is no number, not above 0, or higher than the
 * window counts as none or as the window.
 */
export function keyboardCover(keyboardHeight: number, bottomInset: number, windowHeight: number): number {
  if (!Number.isFinite(keyboardHeight) || keyboardHeight <= 0) return 0;
  return Math.min(keyboardHeight, windowHeight) + Math.max(0, bottomInset);
}

/**
 * Where to scroll so that the row from `top` to `bottom` (content coordinates) stands whole in the part of the
 * scroll view the keyboard leaves: the offset to scroll to, or undefined where no scrolling is needed or none
 * would help (the keyboard covers all of it).
 */
export function offsetRevealing(
  row: { top: number; bottom: number },
  view: { offset: number; height: number },
  cover: number,
): number | undefined {
  const visible = view.height - cover;
  if (visible <= 0) return undefined;
  if (row.bottom + ROW_CLEARANCE > view.offset + visible) {
    // A row taller than the room shows its top, where the input is.
    return Math.max(0, Math.min(row.top - ROW_CLEARANCE, row.bottom + ROW_CLEARANCE - visible));
  }
  if (row.top < view.offset) return Math.max(0, row.top - ROW_CLEARANCE);
  return undefined;
}

interface Box {
  y: number;
  height: number;
}

/**
 * Keeps the focused input row of a scrolling form above the keyboard: room below the content for what the
 * keyboard covers, and a scroll that brings the focused row into view when it gains focus or the keyboard
 * comes up or changes height. The rows sit in one container whose layout is reported too.
 */
export function useKeyboardRoom(scroll: RefObject<ScrollView | null>, keyboardHeight: number, bottomInset: number) {
  const { height: windowHeight } = useWindowDimensions();
  const cover = keyboardCover(keyboardHeight, bottomInset, windowHeight);
  const view = useRef({ offset: 0, height: 0 });
  const container = useRef<Box>({ y: 0, height: 0 });
  const rows = useRef(new Map<string, Box>());
  const [focused, setFocused] = useState<string>();

  const reveal = useCallback(() => {
    const row = focused === undefined ? undefined : rows.current.get(focused);
    if (!row || cover === 0) return;
    const top = container.current.y + row.y;
    const target = offsetRevealing({ top, bottom: top + row.height }, view.current, cover);
    if (target === undefined) return;
    view.current.offset = target;
    scroll.current?.scrollTo({ x: 0, y: target, animated: true });
  }, [scroll, focused, cover]);

  useEffect(reveal, [reveal]);

  const layoutOf = (event: LayoutChangeEvent): Box => ({
    y: event.nativeEvent.layout.y,
    height: event.nativeEvent.layout.height,
  });

  return {
    /** Spread on the ScrollView. */
    scrollProps: {
      scrollEventThrottle: 16,
      onLayout: (event: LayoutChangeEvent) => {
        view.current.height = event.nativeEvent.layout.height;
      },
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        view.current.offset = event.nativeEvent.contentOffset.y;
      },
      // The room below the content is laid out after the keyboard's news: scroll again once it is there.
      onContentSizeChange: reveal,
    },
    /** The bottom room of the scroll content. */
    room: cover,
    /** On the view that holds the rows. */
    onContainerLayout: (event: LayoutChangeEvent) => {
      container.current = layoutOf(event);
    },
    /** On the view of one row (its input and its help text), and its input's focus events. */
    row: (name: string) => ({
      onLayout: (event: LayoutChangeEvent) => {
        rows.current.set(name, layoutOf(event));
      },
      onFocus: () => setFocused(name),
      onBlur: () => setFocused((current) => (current === name ? undefined : current)),
    }),
  };
}
