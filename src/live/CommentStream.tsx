import { memo, useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useLocale } from '@/core/LocaleContext';

import { CommentRow } from './CommentRow';
import { FOLLOW_STEP } from './commentLimits';
import { inChunks, sameChunk, useCommentRows, type Row } from './commentRows';
import { FadingEdge } from './FadingEdge';

/** One group of rows; it draws again only when a row joins or leaves it. */
const Chunk = memo(function Chunk({ rows }: { rows: readonly Row[] }) {
  return (
    <View>
      {rows.map((row) => (
        <CommentRow key={row.id} item={row.item} />
      ))}
    </View>
  );
}, sameChunk);

/**
 * The rows and the feed that fills them. Kept apart from the list around them, so a delivery draws the rows
 * only, not the list, its fading edge and the region.
 */
function StreamRows({ locale }: { locale: string }) {
  const rows = useCommentRows(locale);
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
  region: { height: 300, marginBottom: 11, justifyContent: 'flex-end' },
  list: { flex: 1 },
  // Fewer rows than fill the region sit at its bottom, above the comment bar.
  content: { flexGrow: 1, justifyContent: 'flex-end' },
});
