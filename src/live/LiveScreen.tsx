import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { AdManager } from '@/ads/adManager';
import type { RootStackParamList } from '@/app/routes';
import { useSystemBack } from '@/platform/backButton';

import { CameraPreview } from './CameraPreview';
import { flipSide, type CameraSide } from './cameraSide';
import { LiveOverlay } from './LiveOverlay';

const countStep = () => AdManager.stepToInterShow();

/**
 * The fake broadcast: the camera picture fills the screen and the overlay stands over it. Opens on the front
 * camera; the system back button counts a step towards the interstitial and leaves.
 */
export function LiveScreen({ route }: NativeStackScreenProps<RootStackParamList, 'IG'>) {
  const { username, viewers, image } = route.params;
  const [cameraType, setCameraType] = useState<CameraSide>('front');
  const onCameraChange = useCallback(() => setCameraType(flipSide), []);
  useSystemBack(countStep);

  return (
    <View style={styles.screen} testID="live-screen">
      <StatusBar hidden translucent backgroundColor="transparent" />
      <CameraPreview cameraType={cameraType} />
      <LiveOverlay username={username} viewers={viewers} image={image} onCameraChange={onCameraChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
});
