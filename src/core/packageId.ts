import * as Application from 'expo-application';

import { buildSettings } from './buildSettings';

/** The package identifier the platform reports; the build setting where there is none (the browser). */
export function packageId(): string {
  return Application.applicationId ?? buildSettings.packageId;
}
