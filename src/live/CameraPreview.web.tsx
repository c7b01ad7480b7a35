import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraPreviewProps } from './CameraPreview.types';

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * The browser's camera behind the overlay, on black with rounded corners. It talks to getUserMedia itself rather
 * than through expo-camera's web view, which leaves a track running when a flip lands on the same device or when
 * the screen closes while a request is pending: here every stream it was given is stopped on a flip and on close,
 * so the camera light goes off with the screen. The browser asks for the permission; a refusal leaves the frame
 * black. Video only, never audio.
 */
export function CameraPreview({ cameraType }: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) return undefined;
    const element = video.current;
    let closed = false;
    let stream: MediaStream | undefined;
    media
      .getUserMedia({
        audio: false,
        video: { facingMode: { ideal: cameraType === 'front' ? 'user' : 'environment' } },
      })
      .then(
        (answer) => {
          // A flip or close came first: this stream is no longer wanted.
          if (closed) return stopTracks(answer);
          stream = answer;
          if (element) element.srcObject = answer;
          return undefined;
        },
        () => undefined,
      );
    return () => {
      closed = true;
      if (stream) stopTracks(stream);
      if (element && element.srcObject === stream) element.srcObject = null;
    };
  }, [cameraType]);

  return (
    <View style={styles.background} testID="camera-preview">
      <View style={styles.frame}>
        <video
          ref={video}
          autoPlay
          muted
          playsInline
          data-facing={cameraType}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            // The front camera shows mirrored, as a phone's selfie preview does.
            transform: cameraType === 'front' ? 'scaleX(-1)' : undefined,
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { ...StyleSheet.absoluteFill, backgroundColor: '#000' },
  frame: { flex: 1, backgroundColor: '#000', borderRadius: 15, overflow: 'hidden' },
});
