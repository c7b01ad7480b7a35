import { setNoRtl } from '../plugins/withNoRtl';
import appConfig from '../app.config';

import { checkEmbeddedFonts, checkNoRtl, EMBEDDED_FONTS } from './androidChecks.cjs';

const manifest = (application: string) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application ${application}/></manifest>`;

describe('right-to-left support in the manifest', () => {
  it('the plugin turns it off over the template\'s "true" and keeps the other attributes', () => {
    const parsed = {
      manifest: { application: [{ $: { 'android:name': '.MainApplication', 'android:supportsRtl': 'true' } }] },
    };
    expect(setNoRtl(parsed).manifest.application[0].$).toEqual({
      'android:name': '.MainApplication',
      'android:supportsRtl': 'false',
    });
    expect(() => setNoRtl({ manifest: {} })).toThrow(/no <application>/);
  });

  it.each([
    ['off', 'android:supportsRtl="false"', false],
    ['on, as the template has it', 'android:supportsRtl="true"', true],
    ['not set', 'android:name=".MainApplication"', true],
  ])('the check with support %s fails: %s', async (_case, attributes, fails) => {
    const problems = await checkNoRtl(manifest(attributes));
    expect(problems.length > 0).toBe(fails);
    if (fails) expect(problems[0]).toMatch(/supportsRtl/);
  });

  it('the check reports a manifest that does not parse', async () => {
    expect(await checkNoRtl('<manifest')).toEqual([expect.stringMatching(/does not parse/)]);
  });
});

describe('embedded fonts', () => {
  it('are the four families, each a file named as its family, given to the font plugin', () => {
    expect(EMBEDDED_FONTS).toEqual(['tb.ttf', 'tr.ttf', 'ar.ttf', 'Vazir-Bold.ttf']);
    const plugins = appConfig({ config: {} } as never).plugins ?? [];
    const font = plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font') as [string, object];
    expect(font[1]).toEqual({ android: { fonts: EMBEDDED_FONTS.map((name) => `./assets/fonts/${name}`) } });
    expect(plugins).toContain('./plugins/withNoRtl');
  });

  it.each([
    ['all four', ['ar.ttf', 'tb.ttf', 'tr.ttf', 'Vazir-Bold.ttf', 'other.ttf'], []],
    ['one missing', ['ar.ttf', 'tb.ttf', 'tr.ttf'], ['Vazir-Bold.ttf']],
    ['no folder', [], EMBEDDED_FONTS],
  ])('the check of the generated folder with %s', (_case, files, missing) => {
    const problems = checkEmbeddedFonts(files);
    expect(problems).toHaveLength(missing.length);
    missing.forEach((name, i) => expect(problems[i]).toContain(`has no ${name}`));
  });
});
