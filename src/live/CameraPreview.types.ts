import type { CameraSide } from './cameraSide';

/** What the camera's frame says while it shows no picture: a short text, and a control where one can mend it. */
export interface CameraNotice {
  text: string;
  action?: { label: string; onPress: () => void };
}

export interface CameraPreviewProps {
  cameraType: CameraSide;
  /** Told each time the preview's notice changes; undefined while the picture shows or is on its way. */
  onNotice?: (notice: CameraNotice | undefined) => void;
}
