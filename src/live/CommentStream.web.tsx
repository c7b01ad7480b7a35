import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useLocale } from '@/app/LocaleContext';
import { Avatars } from '@/simulation/avatars';
import type { CommentMessage } from '@/simulation/types';

import { cssUrl } from './cssUrl';
import { CHUNK_ROWS, FOLLOW_STEP, MAX_ROWS } from './commentLimits';
import { startCommentFeed } from './commentRows';
import { addressOf, faceAddresses, missingFaces, preloadFaces } from './faces';
import { FadingEdge } from './FadingEdge';
import { textShadowCss } from './textShadow';

// In a browser the rows are plain elements that the stream adds and drops itself, laid out by the browser:
// React and the toolkit's ScrollView, Views and Texts stay out of it, since five comments a second through them
// made up most of the page's work.
const sheet = `
.orv-list { flex: 1 1 0; min-height: 0; overflow-x: hidden; overflow-y: auto; overflow-anchor: none;
  overscroll-behavior: contain; scrollbar-width: none; display: flex; flex-direction: column; }
.orv-list::-webkit-scrollbar { display: none; }
.orv-content { flex-grow: 1; display: flex; flex-direction: column; justify-content: flex-end; }
.orv-chunk { display: block; will-change: transform; contain: layout style; }
.orv-row { display: flex; flex-direction: row; align-items: center; margin: 8px 0 0 13px; }
.orv-face { width: 43px; height: 43px; border-radius: 50%; background: center / cover no-repeat; flex-shrink: 0; }
.orv-text { margin-left: 8px; flex-shrink: 1; min-width: 0; display: flex; flex-direction: column; }
.orv-name, .orv-message { color: #fff; text-align: left; white-space: pre-wrap; overflow-wrap: anywhere;
  text-shadow: ${textShadowCss};
  font: 14px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; }
.orv-name { font-weight: bold; font-size: 15px; }
`;

// A rule per face, so that a new row shares its face's style and picture instead of bringing an address of its
// own; a face that could not be loaded shows the placeholder instead.
const faceRules = [
  ...faceAddresses.map((address, i) => `.orv-face-${i} { background-image: ${cssUrl(address)}; }`),
  `.orv-face-none { background-image: ${cssUrl(addressOf(Avatars.none) ?? '')}; }`,
].join('\n');

/**
 * A follow jumps the list to its new offset at once and lets the rows glide there from where they were drawn,
 * in a transform that the browser's compositor plays: a smooth scroll of the list itself took the page a frame
 * of its own at every display frame, five follows a second.
 */
const GLIDE: KeyframeAnimationOptions = { duration: 250, easing: 'ease-out' };
const glideFrom = (shift: number): Keyframe[] => [{ transform: `translateY(${shift}px)` }, { transform: 'none' }];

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
  row.setAttribute('role', 'listitem');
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
    const face = Avatars.faces.indexOf(item.image);
    (row.firstChild as HTMLElement).classList.add(
      face < 0 || missingFaces.has(face) ? 'orv-face-none' : `orv-face-${face}`,
    );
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
 * feed once, in the locale of the moment it is first shown, once the faces are at hand, and follows the newest as
 * the native list does: every change of the content's size moves the list, animated, to its scroll position plus
 * `FOLLOW_STEP`.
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
    content.setAttribute('role', 'list');
    // The observer reports each change of the content's size, after layout, so reading the offset there costs
    // no layout of its own. The offset is the one the list last reported; a scroll listener reading it at every
    // report would force a layout whenever a report came before a frame's layout.
    let glide: { animation: Animation; shift: number } | undefined;
    const observer = new ResizeObserver(() => {
      // Where the rows are drawn now: a glide still running holds them below their place. Its progress says by
      // how much without asking the browser for the rows' style.
      const progress = glide?.animation.effect?.getComputedTiming().progress;
      const lag = glide && typeof progress === 'number' ? glide.shift * (1 - progress) : 0;
      const drawnAt = scroller.scrollTop - lag;
      scroller.scrollTop += FOLLOW_STEP;
      const shift = scroller.scrollTop - drawnAt;
      glide?.animation.cancel();
      glide = shift ? { animation: content.animate(glideFrom(shift), GLIDE), shift } : undefined;
    });
    observer.observe(content);
    const add = commentLog(content);
    let open = true;
    let detach = () => {};
    void preloadFaces().then(() => {
      if (open) detach = startCommentFeed(startLocale, add);
    });
    return () => {
      open = false;
      detach();
      observer.disconnect();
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
