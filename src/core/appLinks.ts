import { packageId } from './packageId';
import { buildSettings } from './buildSettings';

export { isWebAddress } from '../../config/buildSettings.cjs';

export interface LottieCredit {
  readonly author: string;
  /** The animation's page on LottieFiles: an absolute https address (the build checks it). */
  readonly url: string;
}

/** The app's outward links, built once at start. */
export const AppLinks: {
  readonly policy_url: string;
  readonly play_store_url: string;
  readonly lottie_licene: readonly LottieCredit[];
} = {
  policy_url: buildSettings.policyUrl,
  play_store_url: `market://details?id=${packageId()}`,
  lottie_licene: buildSettings.lottieCredits,
};
