import { Camera, CameraView } from 'expo-camera';
import { useEffect, useState } from 'react';
import { PermissionsAndroid, Platform, StyleSheet, View } from 'react-native';

import type { CameraPreviewProps } from './CameraPreview.types';

/** Texts of the camera-permission request. */
const CAMERA_PERMISSION_TEXTS = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
} as const;

/** Android asks with our texts (shown as the rationale when the system wants one); iOS uses its plist text. */
async function askForCamera(): Promise<boolean> {
  if (Platform.OS === 'android') {
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, CAMERA_PERMISSION_TEXTS);
    return result === PermissionsAndroid.RESULTS.GRANTED;
  }
  return (await Camera.requestCameraPermissionsAsync()).granted;
}

/**
 * The live picture of the chosen camera on black, clipped to rounded corners. Preview only: nothing is recorded
 * and no sound is captured. CameraView does not ask for the permission itself, so the preview asks once when
 * shown and draws the camera only once it is granted; a refusal leaves the black frame.
 */
export function CameraPreview({ cameraType }: CameraPreviewProps) {
  const [granted, setGranted] = useState(false);

  useEffect(() => {
    let mounted = true;
    askForCamera().then(
      (ok) => mounted && setGranted(ok),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <View style={styles.background} testID="camera-preview">
      <View style={styles.frame}>
        {granted && (
          <CameraView style={styles.fill} facing={cameraType} mute animateShutter={false} testID="camera-view" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { ...StyleSheet.absoluteFill, backgroundColor: '#000' },
  frame: { flex: 1, backgroundColor: '#000', borderRadius: 15, overflow: 'hidden' },
  fill: { flex: 1 },
});
