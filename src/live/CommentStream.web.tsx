import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useLocale } from '@/app/LocaleContext';
import { Avatars } from '@/simulation/avatars';
import type { CommentMessage, PictureRef } from '@/simulation/types';

import { cssUrl } from './cssUrl';
import { CHUNK_ROWS, FOLLOW_STEP, MAX_ROWS, startCommentFeed } from './commentRows';
import { FadingEdge } from './FadingEdge';

// In a browser the list is plain elements that the stream adds and drops itself, styled by one sheet: five
// comments a second through the toolkit's ScrollView, Views and Texts (styles resolved per element, sizes
// watched, every scroll event normalised) and React's reconciling made up most of the page's work.
const sheet = `
.orv-list { flex: 1 1 0; min-height: 0; overflow-x: hidden; overflow-y: auto; overflow-anchor: none;
  overscroll-behavior: contain; scrollbar-width: none; display: flex; flex-direction: column; }
.orv-list::-webkit-scrollbar { display: none; }
.orv-content { flex-grow: 1; display: flex; flex-direction: column; justify-content: flex-end; }
.orv-chunk { display: block; will-change: transform; contain: layout style; }
.orv-row { display: flex; flex-direction: row; align-items: center; margin: 8px 0 0 13px; }
.orv-face { width: 43px; height: 43px; border-radius: 50%; background: center / cover no-repeat; flex-shrink: 0; }
.orv-text { margin-left: 8px; flex-shrink: 1; min-width: 0; display: flex; flex-direction: column; }
.orv-name, .orv-message { color: #fff; text-align: left; white-space: pre-wrap; overflow-wrap: break-word;
  font: 14px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; }
.orv-name { font-weight: bold; font-size: 15px; }
`;

/** The address of a packaged picture: in a web export the picture is a record with its `uri`. */
function addressOf(picture: PictureRef): string | undefined {
  const uri = (picture as unknown as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : undefined;
}

// A rule per face, so that a new row shares its face's style and picture instead of bringing an address of its own.
const faceRules = Avatars.faces
  .map((face, i) => `.orv-face-${i} { background-image: ${cssUrl(addressOf(face) ?? '')}; }`)
  .join('\n');

function element(tag: string, className: string, parent?: HTMLElement): HTMLElement {
  const made = document.createElement(tag);
  made.className = className;
  parent?.appendChild(made);
  return made;
}

/**
 * One row, avatar then name over text, each text in the direction of its own script. The face is a rounded
 * background rather than an img: a rounded img needs a clip of its own, and each new one made the browser sort
 * the whole page into layers again.
 */
function rowTemplate(): HTMLElement {
  const row = element('div', 'orv-row');
  row.dataset.testid = 'comment-row';
  element('div', 'orv-face', row);
  const text = element('div', 'orv-text', row);
  element('div', 'orv-name', text).dir = 'auto';
  element('div', 'orv-message', text).dir = 'auto';
  return row;
}

/**
 * The rows in `content`, newest last, the last `MAX_ROWS` kept. They sit in groups of `CHUNK_ROWS` by arrival,
 * each on a layer of its own: a new row or a dropped old one lays out and repaints one group, and the others
 * only move.
 */
function commentLog(content: HTMLElement) {
  const template = rowTemplate();
  const rows: HTMLElement[] = [];
  let group: HTMLElement | undefined;
  let arrived = 0;
  return (item: CommentMessage) => {
    const row = template.cloneNode(true) as HTMLElement;
    const text = row.lastChild!;
    // Every picture the audience shows is one of the faces.
    (row.firstChild as HTMLElement).classList.add(`orv-face-${Avatars.faces.indexOf(item.image)}`);
    text.firstChild!.textContent = item.name;
    text.lastChild!.textContent = item.message;
    if (arrived++ % CHUNK_ROWS === 0) group = element('div', 'orv-chunk', content);
    group!.appendChild(row);
    rows.push(row);
    if (rows.length > MAX_ROWS) {
      const oldest = rows.shift()!;
      const itsGroup = oldest.parentElement;
      oldest.remove();
      if (itsGroup && !itsGroup.firstChild) itsGroup.remove();
    }
  };
}

/**
 * The audience's comments above the comment bar, newest at the bottom, fading towards the top. Starts the comment
 * feed once, in the locale of the moment it is first shown, and follows the newest as the native list does: every
 * change of the content's size scrolls smoothly to the list's scroll position plus `FOLLOW_STEP`.
 */
export function CommentStream() {
  const [locale] = useLocale();
  // The locale of the moment the stream is first shown; a later change waits for the next opening.
  const [startLocale] = useState(locale);
  const list = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const scroller = list.current;
    const inner = content.current;
    if (!scroller || !inner) return undefined;
    // The observer reports each change of the content's size, after layout, so reading the offset there costs
    // no layout of its own. The offset is the one the list last reported; a scroll listener reading it at every
    // report would force a layout whenever a report came before a frame's layout.
    const observer = new ResizeObserver(() => {
      scroller.scrollTo({ left: 0, top: scroller.scrollTop + FOLLOW_STEP, behavior: 'smooth' });
    });
    observer.observe(inner);
    const detach = startCommentFeed(startLocale, commentLog(inner));
    return () => {
      detach();
      observer.disconnect();
    };
  }, [startLocale]);

  return (
    <View style={styles.region} testID="comment-stream">
      <style href="orvanta-comment-stream" precedence="default">
        {sheet + faceRules}
      </style>
      <FadingEdge top={500}>
        <div ref={list} className="orv-list" data-testid="comment-list">
          <div ref={content} className="orv-content" />
        </div>
      </FadingEdge>
    </View>
  );
}

const styles = StyleSheet.create({
  region: {
    height: 300,
    marginBottom: 11,
    justifyContent: 'flex-end',
    // A new row lays out and repaints this region only, not the whole overlay.
    contain: 'strict',
  } as ViewStyle,
});
