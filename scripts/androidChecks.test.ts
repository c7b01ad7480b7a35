import { setMainComponentName } from '../plugins/withMainComponentName';
import { OWN_AD_IDS as own, TEST_APP_ID as TEST_APP, TEST_BANNER_ID as TEST_BANNER } from '../test/adIds';

import {
  checkAppBuildGradle,
  checkEasJson,
  checkProductionAdIds,
  checkProductionPolicy,
  checkMainActivity,
  checkManifest,
  checkRegisteredName,
  MUST_BLOCK,
  sortDependencyDrift,
} from './androidChecks.cjs';

const PKG = 'com.orvanta.app';

interface ManifestParts {
  declared?: string[];
  blocked?: string[];
  admob?: string | null;
  /** The value of the delayed-measurement meta-data; null leaves it out. */
  delayMeasurement?: string | null;
  orientation?: string;
}

// A manifest shaped like the one prebuild writes from app.config.ts, with the parts a test changes.
function manifest({
  declared = ['CAMERA', 'INTERNET'],
  blocked = MUST_BLOCK.map((p) => p.replace('android.permission.', '')),
  admob = TEST_APP,
  delayMeasurement = 'true',
  orientation = 'portrait',
}: ManifestParts = {}): string {
  const perm = (name: string, extra = '') => `<uses-permission android:name="android.permission.${name}"${extra}/>`;
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${declared.map((p) => perm(p)).join('\n  ')}
  ${blocked.map((p) => perm(p, ' tools:node="remove"')).join('\n  ')}
  <application android:name=".MainApplication">
    ${admob === null ? '' : `<meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${admob}" tools:replace="android:value"/>`}
    ${delayMeasurement === null ? '' : `<meta-data android:name="com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT" android:value="${delayMeasurement}" tools:replace="android:value"/>`}
    <meta-data android:name="expo.modules.updates.ENABLED" android:value="false"/>
    <activity android:name=".MainActivity" android:exported="true" android:screenOrientation="${orientation}">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;
}

const activity = (name: string, pkg = PKG) => `package ${pkg}
import com.facebook.react.ReactActivity
class MainActivity : ReactActivity() {
  override fun getMainComponentName(): String = "${name}"
}`;

describe('checkManifest', () => {
  it('passes the manifest that app.config.ts produces', async () => {
    await expect(checkManifest(manifest(), { admobAppId: TEST_APP })).resolves.toEqual([]);
  });

  it.each<[string, ManifestParts, RegExp]>([
    [
      'an added permission',
      { declared: ['CAMERA', 'INTERNET', 'ACCESS_FINE_LOCATION'] },
      /declares android\.permission\.ACCESS_FINE_LOCATION/,
    ],
    [
      'audio recording no longer blocked',
      { declared: ['CAMERA', 'INTERNET', 'RECORD_AUDIO'], blocked: [] },
      /declares android\.permission\.RECORD_AUDIO/,
    ],
    ['a dropped camera permission', { declared: ['INTERNET'] }, /does not declare android\.permission\.CAMERA/],
    [
      'storage left unblocked',
      { blocked: ['RECORD_AUDIO'] },
      /does not block android\.permission\.READ_EXTERNAL_STORAGE/,
    ],
    ['a dropped AdMob app id', { admob: null }, /no com\.google\.android\.gms\.ads\.APPLICATION_ID meta-data/],
    [
      'another AdMob app id',
      { admob: 'ca-app-pub-0000000000000000~0000000000' },
      /AdMob app id .* is "ca-app-pub-0+~0+", but the build setting is/,
    ],
    ['a rotating activity', { orientation: 'unspecified' }, /screenOrientation is "unspecified"/],
    [
      'measurement starting with the app',
      { delayMeasurement: 'false' },
      /does not set com\.google\.android\.gms\.ads\.DELAY_APP_MEASUREMENT_INIT to "true"/,
    ],
    ['no word on measurement', { delayMeasurement: null }, /DELAY_APP_MEASUREMENT_INIT to "true"/],
  ])('fails on %s', async (_case, parts, message) => {
    const problems = await checkManifest(manifest(parts), { admobAppId: TEST_APP });
    expect(problems).toEqual(expect.arrayContaining([expect.stringMatching(message)]));
  });

  it('fails when the build setting itself is not an AdMob app id', async () => {
    const problems = await checkManifest(manifest({ admob: 'test' }), { admobAppId: 'test' });
    expect(problems).toEqual([expect.stringMatching(/"test" is not of the form ca-app-pub-/)]);
  });

  it('reports a manifest that does not parse', async () => {
    await expect(checkManifest('<manifest', { admobAppId: TEST_APP })).resolves.toEqual([
      expect.stringMatching(/does not parse/),
    ]);
  });
});

describe('checkMainActivity', () => {
  it.each([
    ['the registered name in the app package', activity('orvanta'), []],
    [
      "the template's name",
      activity('main'),
      [expect.stringMatching(/starts the component "main", but the JS root registers under "orvanta"/)],
    ],
    [
      'another package',
      activity('orvanta', 'com.helloworld'),
      [expect.stringMatching(/package "com\.helloworld", not "com\.orvanta\.app"/)],
    ],
    ['no component name', `package ${PKG}\nclass MainActivity`, [expect.stringMatching(/no getMainComponentName/)]],
  ])('%s', (_case, source, problems) => {
    expect(checkMainActivity(source, { packageId: PKG })).toEqual(problems);
  });
});

describe('the component-name plugin', () => {
  it.each([
    ['Kotlin', 'override fun getMainComponentName(): String = "main"'],
    ['Kotlin with a block', 'override fun getMainComponentName(): String {\n    return "main"\n  }'],
    ['Java', 'protected String getMainComponentName() {\n    return "main";\n  }'],
  ])('makes a %s activity start the registered name', (_language, body) => {
    const source = `package ${PKG}\nclass MainActivity {\n  ${body}\n}`;
    expect(checkMainActivity(setMainComponentName(source, 'orvanta'), { packageId: PKG })).toEqual([]);
  });

  it('refuses an activity it cannot change, rather than leaving "main"', () => {
    expect(() => setMainComponentName(`package ${PKG}\nclass MainActivity`, 'orvanta')).toThrow(
      /no getMainComponentName/,
    );
  });
});

describe('checkAppBuildGradle', () => {
  const gradle = (id: string, code = 1) =>
    `android {\n    namespace '${PKG}'\n    defaultConfig {\n        applicationId '${id}'\n        versionCode ${code}\n    }\n}`;

  it.each([
    ['the configured package and version', gradle(PKG), []],
    [
      'another applicationId',
      gradle('com.example.app'),
      [expect.stringMatching(/applicationId "com\.example\.app", not "com\.orvanta\.app"/)],
    ],
    ['another versionCode', gradle(PKG, 7), [expect.stringMatching(/versionCode 7, not 1/)]],
  ])('%s', (_case, source, problems) => {
    expect(checkAppBuildGradle(source, { packageId: PKG, versionCode: 1 })).toEqual(problems);
  });
});

describe('checkRegisteredName', () => {
  const appName = (name: string) =>
    `export const AppName = {\n  name: '${name}',\n  displayName: 'orvanta',\n} as const;`;
  const entry = 'AppRegistry.registerComponent(AppName.name, () => App);';

  it.each([
    ['AppName.name as orvanta', entry, appName('orvanta'), []],
    [
      'AppName.name renamed',
      entry,
      appName('main'),
      [expect.stringMatching(/registers the root under "main", not "orvanta"/)],
    ],
    [
      'a literal name',
      "AppRegistry.registerComponent('main', () => App);",
      appName('orvanta'),
      [expect.stringMatching(/under "main"/)],
    ],
  ])('%s', (_case, index, names, problems) => {
    expect(checkRegisteredName(index, names)).toEqual(problems);
  });
});

describe('checkEasJson', () => {
  const eas = (production: object) =>
    JSON.stringify({
      build: {
        development: { developmentClient: true, distribution: 'internal', android: { buildType: 'apk' } },
        preview: { distribution: 'internal', android: { buildType: 'apk' } },
        production,
      },
    });

  it.each([
    ['an app bundle for the store', eas({ android: { buildType: 'app-bundle' } }), []],
    ['the default artefact for the store', eas({}), []],
    [
      'an APK for the store',
      eas({ android: { buildType: 'apk' } }),
      [expect.stringMatching(/"production" profile builds apk/)],
    ],
    [
      'no profiles',
      '{}',
      [
        expect.stringMatching(/no "development"/),
        expect.stringMatching(/no "preview"/),
        expect.stringMatching(/no "production"/),
      ],
    ],
  ])('%s', (_case, json, problems) => {
    expect(checkEasJson(json)).toEqual(problems);
  });
});

describe('sortDependencyDrift', () => {
  it('fails on a runtime dependency off the SDK and only warns on a dev tool', () => {
    const drift = (packageName: string, packageType: string) => ({
      packageName,
      packageType,
      expectedVersionOrRange: '~56.0.4',
      actualVersion: '58.0.4',
    });
    expect(
      sortDependencyDrift({
        dependencies: [drift('expo-camera', 'dependencies'), drift('eslint-config-expo', 'devDependencies')],
      }),
    ).toEqual({
      errors: ["expo-camera@58.0.4 (dependencies) is not the SDK's ~56.0.4"],
      warnings: ["eslint-config-expo@58.0.4 (devDependencies) is not the SDK's ~56.0.4"],
    });
  });
});

describe('checkProductionPolicy', () => {
  const eas = (env?: Record<string, string>) =>
    JSON.stringify({ build: { production: { android: { buildType: 'app-bundle' }, ...(env && { env }) } } });

  it.each<[string, string, Record<string, string>, boolean | 'warn']>([
    ['a relative address in eas.json', eas({ ORVANTA_POLICY_URL: '/privacy.html' }), {}, false],
    ['a bare file name in eas.json', eas({ ORVANTA_POLICY_URL: 'privacy.html' }), {}, false],
    ['another scheme in eas.json', eas({ ORVANTA_POLICY_URL: 'ftp://x' }), {}, false],
    ['an empty address in eas.json', eas({ ORVANTA_POLICY_URL: '' }), {}, false],
    ['a relative address in the environment', eas(), { ORVANTA_POLICY_URL: 'privacy.html' }, false],
    [
      'eas.json over the environment',
      eas({ ORVANTA_POLICY_URL: 'privacy.html' }),
      { ORVANTA_POLICY_URL: 'https://a.org/p' },
      false,
    ],
    ['an https address', eas({ ORVANTA_POLICY_URL: 'https://example.org/privacy.html' }), {}, true],
    ['an https address from the environment', eas(), { ORVANTA_POLICY_URL: 'https://example.org/privacy.html' }, true],
    ['no address anywhere here (EAS may hold it)', eas(), {}, 'warn'],
  ])('%s', (_case, json, env, ok) => {
    const result = checkProductionPolicy(json, env);
    expect(result.ok).toBe(ok);
    if (ok !== true)
      expect(result.problems).toEqual([expect.stringMatching(/^ORVANTA_POLICY_URL .*production build needs/)]);
  });

  it('fails an eas.json that does not parse', () => {
    expect(checkProductionPolicy('{', {})).toMatchObject({
      ok: false,
      problems: [expect.stringMatching(/does not parse/)],
    });
  });
});

describe('checkProductionAdIds', () => {
  const eas = (env?: Record<string, string>) =>
    JSON.stringify({ build: { production: { android: { buildType: 'app-bundle' }, ...(env && { env }) } } });
  const { ORVANTA_ADMOB_APP_ID: _app, ...ownUnits } = own;

  it.each<[string, string, Record<string, string>, boolean | 'warn', RegExp | null]>([
    ['the account’s own ids in eas.json', eas(own), {}, true, null],
    ['the account’s own ids from the environment', eas(), own, true, null],
    [
      'the test app id in eas.json',
      eas({ ...own, ORVANTA_ADMOB_APP_ID: TEST_APP }),
      {},
      false,
      /^ORVANTA_ADMOB_APP_ID is "/,
    ],
    [
      'a test banner from the environment',
      eas(),
      { ...own, ORVANTA_AD_MAIN_BANNER: TEST_BANNER },
      false,
      /^ORVANTA_AD_MAIN_BANNER is "/,
    ],
    [
      'a unit set empty in eas.json',
      eas({ ...own, ORVANTA_AD_INTERSTITIAL: '' }),
      {},
      false,
      /^ORVANTA_AD_INTERSTITIAL is not set/,
    ],
    [
      'eas.json over the environment',
      eas({ ORVANTA_AD_CREDIT_BANNER: TEST_BANNER }),
      own,
      false,
      /^ORVANTA_AD_CREDIT_BANNER is "/,
    ],
    [
      'a test id beside unset ones',
      eas({ ORVANTA_AD_MAIN_BANNER: TEST_BANNER }),
      {},
      false,
      /ORVANTA_AD_MAIN_BANNER is "/,
    ],
    [
      'none set here (EAS may hold them)',
      eas(),
      {},
      'warn',
      /^ORVANTA_ADMOB_APP_ID is not set .*ORVANTA_AD_INTERSTITIAL is not set/,
    ],
    [
      'the app id alone set nowhere',
      eas(ownUnits),
      {},
      'warn',
      /^ORVANTA_ADMOB_APP_ID is not set [^,]*: a production build/,
    ],
  ])('%s', (_case, json, env, ok, message) => {
    const result = checkProductionAdIds(json, env);
    expect(result.ok).toBe(ok);
    expect(result.problems).toEqual(message ? [expect.stringMatching(message)] : []);
  });

  it('fails an eas.json that does not parse', () => {
    expect(checkProductionAdIds('{', {})).toMatchObject({
      ok: false,
      problems: [expect.stringMatching(/does not parse/)],
    });
  });
});
