/** The camera side the live screen shows: "front" is the camera on the display side. */
export type CameraSide = 'front' | 'back';

export function flipSide(side: CameraSide): CameraSide {
  return side === 'front' ? 'back' : 'front';
}
