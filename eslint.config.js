const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native SDKs are reached only through their adapters, and the simulation stays free of React and the platform.
// Each SDK lists the files that may import it. The ads SDK breaks the web export, so only the native bodies
// (the plain files beside a .web twin) may import it.
const sdks = [
  {
    name: 'react-native-google-mobile-ads',
    message: 'Use the ad service adapters in src/ads.',
    allowedIn: ['src/ads/BannerView.tsx', 'src/ads/interstitialService.ts'],
  },
  {
    name: '@react-native-async-storage/async-storage',
    message: 'Use SettingsStore.',
    allowedIn: ['src/app/settingsStore.ts'],
  },
  { name: 'expo-camera', message: 'Use CameraPreview.', allowedIn: ['src/live/CameraPreview.tsx'] },
  {
    name: 'expo-image-picker',
    message: 'Use the picker adapter in src/setup.',
    allowedIn: ['src/setup/photoPicker.ts', 'src/setup/photoPicker.web.ts', 'src/setup/photoPicker.types.ts'],
  },
  { name: 'expo-file-system', message: 'Use the picker adapter in src/setup.', allowedIn: ['src/setup/photoPicker.ts'] },
  { name: 'lottie-react-native', message: 'Use the Lottie player adapter.', allowedIn: ['src/live/LottiePlayer.tsx'] },
  {
    name: '@faker-js/faker',
    message: 'Use NameGenerator; import faker per locale only there.',
    allowedIn: ['src/simulation/nameGenerator.ts'],
  },
];

const restrictedSdks = (except) =>
  sdks.filter((sdk) => !sdk.allowedIn.includes(except)).map(({ name, message }) => ({ name, message }));

const simulationOnly = {
  group: ['react', 'react-native', 'react-native-*', 'expo', 'expo-*', '@/app/*', '@/live/*', '@/setup/*', '@/ads/*', '@/platform/*'],
  message: 'The simulation imports no React, UI or platform code.',
};

const adapters = [...new Set(sdks.flatMap((sdk) => sdk.allowedIn))];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.tmp/*', 'test-results/*', 'bench/results*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'src/simulation/names/*', '**/*.json'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: restrictedSdks(null) }] },
  },
  ...adapters.map((file) => ({
    files: [file],
    rules: { 'no-restricted-imports': ['error', { paths: restrictedSdks(file) }] },
  })),
  ...['src/simulation/**/*.ts', ...adapters.filter((file) => file.startsWith('src/simulation/'))].map((file) => ({
    files: [file],
    ignores: ['src/simulation/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: restrictedSdks(file), patterns: [simulationOnly] }],
    },
  })),
]);
