import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useLocale } from '@/app/LocaleContext';
import { log } from '@/platform/log';
import { Avatars } from '@/simulation/avatars';
import type { CommentMessage, PictureRef } from '@/simulation/types';

import { cssUrl } from './cssUrl';
import { ROW } from './commentCanvasProtocol';
import { CHUNK_ROWS, FOLLOW_STEP, MAX_ROWS } from './commentLimits';
import { startCommentFeed } from './commentRows';
import { canDrawInWorker, drawCommentList, type DrawnList } from './drawnCommentList';
import { FadingEdge } from './FadingEdge';
import { textShadowCss } from './textShadow';

// In a browser the rows are drawn by a worker on a canvas (drawnCommentList.ts), or where that cannot run, laid
// out as plain elements that the stream adds and drops itself. Either way React and the toolkit's ScrollView,
// Views and Texts stay out of it: five comments a second through them made up most of the page's work.
const sheet = `
.orv-list { flex: 1 1 0; min-height: 0; overflow-x: hidden; overflow-y: auto; overflow-anchor: none;
  overscroll-behavior: contain; scrollbar-width: none; display: flex; flex-direction: column; }
.orv-list::-webkit-scrollbar { display: none; }
.orv-drawn { position: relative; overflow: hidden; touch-action: none; user-select: none; }
.orv-canvas { position: absolute; left: 0; top: 0; width: 100%; height: 100%; display: block; }
.orv-content { flex-grow: 1; display: flex; flex-direction: column; justify-content: flex-end; }
/* Far enough off screen that the browser, which lays out what is near the view, skips it. */
.orv-copy { position: absolute; left: -10000px; top: 0; width: 100%; height: 100%; content-visibility: auto; }
.orv-chunk { display: block; will-change: transform; contain: layout style; }
.orv-row { display: flex; flex-direction: row; align-items: center; margin: ${ROW.gapAbove}px 0 0 ${ROW.left}px; }
.orv-face { width: ${ROW.face}px; height: ${ROW.face}px; border-radius: 50%; background: center / cover no-repeat;
  flex-shrink: 0; }
.orv-text { margin-left: ${ROW.faceGap}px; flex-shrink: 1; min-width: 0; display: flex; flex-direction: column; }
.orv-name, .orv-message { color: ${ROW.color}; text-align: left; white-space: pre-wrap; overflow-wrap: break-word;
  font: ${ROW.messageFont} ${ROW.family}; text-shadow: ${textShadowCss}; }
.orv-name { font: ${ROW.nameFont} ${ROW.family}; }
`;

/** The address of a packaged picture: in a web export the picture is a record with its `uri`. */
function addressOf(picture: PictureRef): string | undefined {
  const uri = (picture as unknown as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : undefined;
}

// A rule per face, so that a new row shares its face's style and picture instead of bringing an address of its own.
const faceAddresses = Avatars.faces.map((face) => addressOf(face) ?? '');
const faceRules = faceAddresses
  .map((address, i) => `.orv-face-${i} { background-image: ${cssUrl(address)}; }`)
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
function laidOutLog(content: HTMLElement) {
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
 * The rows in `content` as text only, name then message, newest last, the last `MAX_ROWS` kept: the page's copy
 * of rows a worker draws. Once there are `MAX_ROWS`, the oldest row becomes the newest with new texts. `held`
 * gives the messages the copy holds, oldest first.
 */
function textLog(content: HTMLElement) {
  const template = element('div', '');
  template.dataset.testid = 'comment-row';
  for (let text = 0; text < 2; text++) element('div', '', template).append('');
  (template.firstChild as HTMLElement).dir = 'auto';
  (template.lastChild as HTMLElement).dir = 'auto';
  const rows: { element: HTMLElement; item: CommentMessage }[] = [];
  const add = (item: CommentMessage) => {
    const row = rows.length < MAX_ROWS ? { element: template.cloneNode(true) as HTMLElement, item } : rows.shift()!;
    row.item = item;
    (row.element.firstChild!.firstChild as Text).data = item.name;
    (row.element.lastChild!.firstChild as Text).data = item.message;
    content.appendChild(row.element);
    rows.push(row);
  };
  return { add, held: () => rows.map((row) => row.item) };
}

/**
 * The audience's comments above the comment bar, newest at the bottom, fading towards the top. Starts the comment
 * feed once, in the locale of the moment it is first shown, and follows the newest as the native list does: every
 * change of the content's size scrolls smoothly to the list's scroll position plus `FOLLOW_STEP` (drawn by a
 * worker, the worker's `CommentScroller` does the same).
 */
export function CommentStream() {
  const [locale] = useLocale();
  // The locale of the moment the stream is first shown; a later change waits for the next opening.
  const [startLocale] = useState(locale);
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const scroller = list.current;
    if (!scroller) return undefined;
    const content = element('div', 'orv-content', scroller);
    let unfollow = () => {};
    // Laid out by the browser, the list follows the newest at every change of the content's size.
    const layOut = () => {
      // The observer reports each change of the content's size, after layout, so reading the offset there
      // costs no layout of its own. The offset is the one the list last reported; a scroll listener reading it
      // at every report would force a layout whenever a report came before a frame's layout.
      const observer = new ResizeObserver(() => {
        scroller.scrollTo({ left: 0, top: scroller.scrollTop + FOLLOW_STEP, behavior: 'smooth' });
      });
      observer.observe(content);
      unfollow = () => observer.disconnect();
      return laidOutLog(content);
    };

    let deliverRow: (item: CommentMessage) => void;
    let drawn: DrawnList | undefined;
    if (canDrawInWorker()) {
      // Drawn by a worker, the rows stay in the page as text, far out of sight, where the browser skips their
      // style, layout and paint. (Being skipped, they are not read out by screen readers either; kept in the
      // canvas or in view instead, every new row cost the page a style pass again.)
      const canvas = element('canvas', 'orv-canvas', scroller);
      canvas.setAttribute('aria-hidden', 'true');
      content.classList.add('orv-copy');
      scroller.classList.add('orv-drawn');
      const copy = textLog(content);
      // Should the worker fail, the rows the copy holds are laid out instead.
      const layOutInstead = () => {
        const held = copy.held();
        drawn = undefined;
        canvas.remove();
        content.replaceChildren();
        content.classList.remove('orv-copy');
        scroller.classList.remove('orv-drawn');
        deliverRow = layOut();
        held.forEach(deliverRow);
      };
      try {
        drawn = drawCommentList(scroller, canvas as HTMLCanvasElement, faceAddresses, startLocale, layOutInstead);
        deliverRow = copy.add;
      } catch (error) {
        log.info('comment list drawing unavailable', error);
        layOutInstead();
      }
    } else {
      deliverRow = layOut();
    }
    const detach = startCommentFeed(startLocale, (item) => {
      deliverRow(item);
      drawn?.add({ name: item.name, message: item.message, face: Avatars.faces.indexOf(item.image) });
    });
    return () => {
      detach();
      drawn?.stop();
      unfollow();
      scroller.replaceChildren();
    };
  }, [startLocale]);

  return (
    <View style={styles.region} testID="comment-stream">
      <style href="orvanta-comment-stream" precedence="default">
        {sheet + faceRules}
      </style>
      <FadingEdge top={500}>
        <div ref={list} className="orv-list" data-testid="comment-list" />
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
