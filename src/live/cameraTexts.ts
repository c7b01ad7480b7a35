/** The notices' texts, the same words on the phone and in the browser where the cause is the same. */
export const CameraTexts = {
  offForApp: 'The camera is off for this app.',
  offForGood: 'The camera is off for this app. Allow it in the settings.',
  offForSite: "The camera is off for this site. Allow it in the browser's site settings.",
  couldNotStart: 'The camera could not start. It may be in use by another app.',
  noCamera: 'No camera was found. Connect one, then it starts by itself.',
  stopped: 'The camera stopped. It may be in use by another app.',
  openSettings: 'Open settings',
  allow: 'Allow camera',
} as const;

/** How often a camera that failed or stopped is tried again while the screen is open. */
export const CAMERA_RETRY_MS = 3000;
