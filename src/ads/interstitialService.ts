// Type-only entry: the bundler picks the .native or .web body.
export { interstitialService } from './interstitialService.web';
