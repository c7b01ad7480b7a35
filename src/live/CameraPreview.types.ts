import type { CameraSide } from './cameraSide';

export interface CameraPreviewProps {
  cameraType: CameraSide;
}
