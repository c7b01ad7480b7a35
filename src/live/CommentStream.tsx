import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { useLocale } from '@/app/LocaleContext';
import { CommentFeed } from '@/simulation/commentFeed';
import { namesReady, preloadNames } from '@/simulation/nameGenerator';
import type { CommentMessage } from '@/simulation/types';

import { CommentRow } from './CommentRow';
import { FadingEdge } from './FadingEdge';

/** Rows kept and drawn, however long the broadcast runs. */
export const MAX_ROWS = 100;
/** How far each change of the content's size scrolls on from the remembered offset. */
export const FOLLOW_STEP = 200;

interface Row {
  /** Arrival number within this stream: a stable key, so old rows never draw again. */
  readonly id: number;
  readonly item: CommentMessage;
}

/** Appends one message and keeps the last `MAX_ROWS`. */
export function appendRow(rows: readonly Row[], row: Row): readonly Row[] {
  const kept = rows.length >= MAX_ROWS ? rows.slice(rows.length - MAX_ROWS + 1) : rows.slice();
  kept.push(row);
  return kept;
}

/** Rows per group of the list; see `inChunks`. */
export const CHUNK_ROWS = 10;

/**
 * The rows in groups of `CHUNK_ROWS` by arrival, each group keeping its key as rows leave it. A new row or a
 * dropped old one then changes one group only: in a browser, the other groups keep their layout and their
 * painted pixels and only move.
 */
export function inChunks(rows: readonly Row[]): { key: number; rows: Row[] }[] {
  const chunks: { key: number; rows: Row[] }[] = [];
  for (const row of rows) {
    const key = Math.floor(row.id / CHUNK_ROWS);
    const last = chunks[chunks.length - 1];
    if (last?.key === key) last.rows.push(row);
    else chunks.push({ key, rows: [row] });
  }
  return chunks;
}

/** One group of rows; it draws again only when a row joins or leaves it. */
const Chunk = memo(
  function Chunk({ rows }: { rows: readonly Row[] }) {
    return (
      <View style={styles.chunk}>
        {rows.map((row) => (
          <CommentRow key={row.id} item={row.item} />
        ))}
      </View>
    );
  },
  // A group holds consecutive arrivals: its first row and its length say which.
  (before, after) => before.rows.length === after.rows.length && before.rows[0]?.id === after.rows[0]?.id,
);

/**
 * The rows and the feed that fills them. Kept apart from the list around them, so a delivery draws the rows
 * only, not the list, its fading edge and the region.
 */
function StreamRows({ locale }: { locale: string }) {
  const [rows, setRows] = useState<readonly Row[]>([]);

  useEffect(() => {
    let mounted = true;
    let next = 0;
    const deliver = (item: CommentMessage) => {
      if (!mounted) return;
      const row = { id: next++, item };
      setRows((current) => appendRow(current, row));
    };
    const start = () => {
      if (mounted) CommentFeed.init(deliver, locale);
    };
    // Names of a locale other than English come in a chunk of their own; without them every name would be a guest.
    if (namesReady(locale)) start();
    else void preloadNames(locale).then(start);
    return () => {
      mounted = false;
    };
  }, [locale]);

  return inChunks(rows).map((chunk) => <Chunk key={chunk.key} rows={chunk.rows} />);
}

/**
 * The audience's comments above the comment bar, newest at the bottom, fading towards the top. Starts the comment
 * feed once, in the locale of the moment it is first shown; the feed outlives the stream, so deliveries after it
 * has gone are dropped.
 */
export function CommentStream() {
  const [locale] = useLocale();
  // The locale of the moment the stream is first shown; a later change waits for the next opening.
  const [startLocale] = useState(locale);
  const list = useRef<ScrollView>(null);
  const offset = useRef(0);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  const onContentSizeChange = useCallback(() => {
    list.current?.scrollTo({ x: 0, y: offset.current + FOLLOW_STEP, animated: true });
  }, []);

  return (
    <View style={styles.region} testID="comment-stream">
      <FadingEdge top={500}>
        <ScrollView
          ref={list}
          style={styles.list}
          contentContainerStyle={styles.content}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onContentSizeChange={onContentSizeChange}
          showsVerticalScrollIndicator={false}
          testID="comment-list"
        >
          <StreamRows locale={startLocale} />
        </ScrollView>
      </FadingEdge>
    </View>
  );
}

const styles = StyleSheet.create({
  // In a browser each group is laid out as a plain block (a flex column would lay out all of its rows again
  // whenever one of them changes) and painted on a layer of its own (which moves without repainting).
  chunk: Platform.select({ web: { display: 'block', willChange: 'transform' } as unknown as ViewStyle, default: {} }),
  region: {
    height: 300,
    marginBottom: 11,
    justifyContent: 'flex-end',
    // In a browser, a new row lays out and repaints this region only, not the whole overlay.
    ...Platform.select({ web: { contain: 'strict' } as ViewStyle }),
  },
  list: {
    flex: 1,
    // Browsers keep the visible rows in place as old ones leave at the top, which would pull the list away from
    // the newest; following is the stream's own business.
    ...Platform.select({ web: { overflowAnchor: 'none' } as ViewStyle }),
  },
  // Fewer rows than fill the region sit at its bottom, above the comment bar.
  content: { flexGrow: 1, justifyContent: 'flex-end' },
});
