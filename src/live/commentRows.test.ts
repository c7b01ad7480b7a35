import { CommentFeed, type MessageCallback } from '@/simulation/commentFeed';
import * as names from '@/simulation/nameGenerator';
import type { CommentMessage } from '@/simulation/types';

import { startCommentFeed } from './commentRows';

const message: CommentMessage = { name: 'n', message: 'm', image: 1 };

afterEach(() => jest.restoreAllMocks());

describe('startCommentFeed', () => {
  it('delivers until detached, and nothing the feed sends after that', () => {
    let feed: MessageCallback = () => undefined;
    jest.spyOn(CommentFeed, 'init').mockImplementation((onMessage) => {
      feed = onMessage;
    });
    const deliver = jest.fn();
    const detach = startCommentFeed('en', deliver);
    feed(message);
    detach();
    feed(message);
    expect(deliver).toHaveBeenCalledTimes(1);
  });

  it('starts no feed when its names arrive after it was detached', async () => {
    // A later stream may have started the one feed by then; a late start would take it over.
    const init = jest.spyOn(CommentFeed, 'init').mockImplementation(() => undefined);
    let namesIn!: () => void;
    jest.spyOn(names, 'namesReady').mockReturnValue(false);
    jest.spyOn(names, 'preloadNames').mockReturnValue(new Promise<void>((resolve) => (namesIn = resolve)));
    const detach = startCommentFeed('ru', jest.fn());
    detach();
    namesIn();
    await Promise.resolve();
    await Promise.resolve();
    expect(init).not.toHaveBeenCalled();
  });
});
