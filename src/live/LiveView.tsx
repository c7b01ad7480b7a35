import { Image, Platform } from 'react-native';

import { Avatars } from '@/simulation/avatars';
import { preloadNames } from '@/simulation/nameGenerator';
import type { PictureRef } from '@/simulation/types';

import { CameraPreview } from './CameraPreview';
import type { CameraSide } from './cameraSide';
import { LiveOverlay, type LiveOverlayProps } from './LiveOverlay';

export interface LiveViewProps extends LiveOverlayProps {
  cameraType: CameraSide;
}

/**
 * What the live screen draws once its chunk is in: the camera picture and the overlay over it. The screen around
 * it (status bar, back button, camera side) stays in the start-up bundle.
 */
export function LiveView({ cameraType, ...overlay }: LiveViewProps) {
  return (
    <>
      <CameraPreview cameraType={cameraType} />
      <LiveOverlay {...overlay} />
    </>
  );
}

/**
 * Asks the image cache for packaged pictures ahead of their first showing. In a browser each is a file fetched
 * over the network; in the Android app they are packaged resources, already at hand.
 */
function prefetchPictures(pictures: readonly PictureRef[]): void {
  if (Platform.OS !== 'web') return;
  for (const picture of pictures) {
    // In a web export a packaged picture is a record with its address.
    const uri = (picture as unknown as { uri?: unknown } | null)?.uri;
    if (typeof uri === 'string') Image.prefetch(uri).catch(() => undefined);
  }
}

/**
 * What the first moments of a broadcast in `locale` draw on besides this chunk: the fake names of the locale
 * (a chunk of their own) and the commenters' faces. Never rejects.
 */
export function prepareBroadcast(locale: string): Promise<void> {
  prefetchPictures(Avatars.faces);
  return preloadNames(locale);
}
