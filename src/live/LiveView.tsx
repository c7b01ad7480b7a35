import { useState } from 'react';

import { inIdle, whenIdle } from '@/platform/idle';
import { AudienceGenerator } from '@/simulation/audienceGenerator';
import { CommentCatalogue } from '@/simulation/commentCatalogue';
import { CommentFeed } from '@/simulation/commentFeed';
import { preloadNames } from '@/simulation/nameGenerator';

import { CameraMessage } from './CameraMessage';
import { CameraPreview } from './CameraPreview';
import type { CameraNotice } from './CameraPreview.types';
import type { CameraSide } from './cameraSide';
import { CommentStream } from './CommentStream';
import { preloadFaces } from './faces';
import { HeartsOverlay } from './HeartsOverlay';
import { LiveOverlay, type LiveOverlayProps } from './LiveOverlay';

export interface LiveViewProps extends LiveOverlayProps {
  cameraType: CameraSide;
}

/**
 * What the live screen draws once its chunk is in: the camera picture, the overlay over it and, while the camera
 * shows no picture, its notice. The screen around it (status bar, back button, camera side) stays in the start-up
 * bundle.
 */
export function LiveView({ cameraType, ...overlay }: LiveViewProps) {
  const [notice, setNotice] = useState<CameraNotice>();
  return (
    <>
      <CameraPreview cameraType={cameraType} onNotice={setNotice} />
      <LiveOverlay {...overlay} />
      {notice && <CameraMessage notice={notice} />}
    </>
  );
}

/**
 * The live screen's modules. Requires are inlined, so a module runs when first used: naming each in an idle
 * moment of its own runs them one short task at a time before "Go to live!", which then finds them ready.
 */
const WARM_UP: readonly (() => unknown)[] = [
  () => LiveOverlay,
  () => CameraPreview,
  () => CommentStream,
  () => HeartsOverlay,
  () => CommentFeed,
  () => AudienceGenerator,
  () => CommentCatalogue,
];

function warmUp(steps: readonly (() => unknown)[]): void {
  const [first, ...rest] = steps;
  if (!first) return;
  whenIdle(() => {
    first();
    warmUp(rest);
  });
}

/**
 * What the first moments of a broadcast in `locale` draw on besides this chunk, each fetched in an idle moment of
 * its own: the fake names of the locale (a chunk of their own) and the commenters' faces. Never rejects.
 */
export function prepareBroadcast(locale: string): Promise<void> {
  warmUp(WARM_UP);
  whenIdle(() => void preloadFaces());
  return inIdle(() => preloadNames(locale));
}
