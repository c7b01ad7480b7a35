import { Camera, CameraView } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, PermissionsAndroid, Platform, StyleSheet, View } from 'react-native';

import { openAppSettings } from '@/platform/links';
import { log } from '@/platform/log';

import { CAMERA_RETRY_MS, CameraTexts } from './cameraTexts';
import type { CameraNotice, CameraPreviewProps } from './CameraPreview.types';

/** Texts of the camera-permission request. */
const CAMERA_PERMISSION_TEXTS = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
} as const;

/** Where the camera permission stands: "blocked" is a refusal for good, which only the settings undo. */
type Access = 'asking' | 'granted' | 'refused' | 'blocked';

/** Android asks with our texts (shown as the rationale when the system wants one); iOS uses its plist text. */
async function askForCamera(): Promise<Access> {
  if (Platform.OS === 'android') {
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, CAMERA_PERMISSION_TEXTS);
    if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    return result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'refused';
  }
  const answer = await Camera.requestCameraPermissionsAsync();
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'refused' : 'blocked';
}

/** Whether the permission is granted now, asked without any dialog (after a visit to the settings). */
async function cameraGranted(): Promise<boolean> {
  if (Platform.OS === 'android') return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.CAMERA);
  return (await Camera.getCameraPermissionsAsync()).granted;
}

const openSettings = () => {
  openAppSettings().catch((error: unknown) => log.info('could not open the settings:', error));
};

/**
 * The live picture of the chosen camera on black, clipped to rounded corners. Preview only: nothing is recorded
 * and no sound is captured. CameraView does not ask for the permission itself, so the preview asks once when
 * shown and draws the camera only once it is granted. While there is no picture it tells `onNotice` why: the
 * camera refused (for good: with the way to the settings; coming back from them with the camera allowed starts
 * the picture), or a camera that could not start, which is tried again until it does.
 */
export function CameraPreview({ cameraType, onNotice }: CameraPreviewProps) {
  const [access, setAccess] = useState<Access>('asking');
  const [failed, setFailed] = useState(false);
  // A new camera view for each try: the native view binds the camera once when it is made or its props change.
  const [attempt, setAttempt] = useState(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const ask = useCallback(() => {
    askForCamera().then(
      (answer) => mounted.current && setAccess(answer),
      (error: unknown) => log.info('camera permission not asked:', error),
    );
  }, []);
  useEffect(ask, [ask]);

  // Back from the settings (or any other app) with the camera allowed: the picture starts here, on this screen;
  // a camera that could not start is tried again, since the other app may have let it go.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      if (access === 'refused' || access === 'blocked') {
        cameraGranted().then(
          (granted) => granted && mounted.current && setAccess('granted'),
          () => undefined,
        );
      } else if (failed) {
        setAttempt((n) => n + 1);
      }
    });
    return () => subscription.remove();
  }, [access, failed]);

  useEffect(() => {
    if (!failed) return undefined;
    const retry = setInterval(() => setAttempt((n) => n + 1), CAMERA_RETRY_MS);
    return () => clearInterval(retry);
  }, [failed]);

  useEffect(() => {
    onNotice?.(noticeFor(access, failed, ask));
  }, [onNotice, access, failed, ask]);

  return (
    <View style={styles.background} testID="camera-preview">
      <View style={styles.frame}>
        {access === 'granted' && (
          <CameraView
            key={attempt}
            style={styles.fill}
            facing={cameraType}
            mute
            animateShutter={false}
            onCameraReady={() => setFailed(false)}
            onMountError={({ message }) => {
              log.info('camera could not start:', message);
              setFailed(true);
            }}
            testID="camera-view"
          />
        )}
      </View>
    </View>
  );
}

function noticeFor(access: Access, failed: boolean, ask: () => void): CameraNotice | undefined {
  switch (access) {
    case 'blocked':
      return { text: CameraTexts.offForGood, action: { label: CameraTexts.openSettings, onPress: openSettings } };
    case 'refused':
      return { text: CameraTexts.offForApp, action: { label: CameraTexts.allow, onPress: ask } };
    case 'granted':
      return failed ? { text: CameraTexts.couldNotStart } : undefined;
    default:
      return undefined;
  }
}

const styles = StyleSheet.create({
  background: { ...StyleSheet.absoluteFill, backgroundColor: '#000' },
  frame: { flex: 1, backgroundColor: '#000', borderRadius: 15, overflow: 'hidden' },
  fill: { flex: 1 },
});
