import { useState } from 'react';

import { inIdle, whenIdle } from '@/platform/idle';
import { preloadNames } from '@/simulation/nameGenerator';

import { CameraMessage } from './CameraMessage';
import { CameraPreview } from './CameraPreview';
import type { CameraNotice } from './CameraPreview.types';
import type { CameraSide } from './cameraSide';
import { preloadFaces } from './faces';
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
 * What the first moments of a broadcast in `locale` draw on besides this chunk, each fetched in an idle moment of
 * its own: the fake names of the locale (a chunk of their own) and the commenters' faces. Never rejects.
 */
export function prepareBroadcast(locale: string): Promise<void> {
  whenIdle(() => void preloadFaces());
  return inIdle(() => preloadNames(locale));
}
