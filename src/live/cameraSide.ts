/** The camera side the live screen shows: "front" is the camera on the display side. */
export type CameraSide = 'front' | 'back';

export interface CameraPreviewProps {
  cameraType: CameraSide;
}

export function flipSide(side: CameraSide): CameraSide {
  return side === 'front' ? 'back' : 'front';
}

/** Texts of the camera-permission request. */
export const CAMERA_PERMISSION_TEXTS = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
} as const;
