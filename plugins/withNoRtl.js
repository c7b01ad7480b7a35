// The app draws an English layout left to right whatever the phone's language: with right-to-left support on
// (the template's default), React Native mirrors every screen on an Arabic, Hebrew or Persian phone. Texts still
// run in their own script's direction inside their boxes.
const { withAndroidManifest } = require('expo/config-plugins');

/** Returns the parsed manifest with `android:supportsRtl="false"` on its <application>. */
function setNoRtl(manifest) {
  const application = manifest.manifest?.application?.[0];
  if (!application) throw new Error('withNoRtl: the AndroidManifest.xml has no <application>');
  application.$ = { ...application.$, 'android:supportsRtl': 'false' };
  return manifest;
}

/** Config plugin: `'./plugins/withNoRtl'`. */
function withNoRtl(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = setNoRtl(mod.modResults);
    return mod;
  });
}

module.exports = withNoRtl;
module.exports.setNoRtl = setNoRtl;
