// Type-only entry: the bundler picks the .native or .web body.
export { BannerView } from './BannerView.web';
