const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native SDKs are reached only through their adapters, and the simulation stays free of React and the platform.
const sdks = [
  { name: 'react-native-google-mobile-ads', message: 'Use the ad service adapters in src/ads.' },
  { name: '@react-native-async-storage/async-storage', message: 'Use SettingsStore.' },
  { name: 'expo-camera', message: 'Use CameraPreview.' },
  { name: 'expo-image-picker', message: 'Use the picker adapter in src/setup.' },
  { name: 'lottie-react-native', message: 'Use the Lottie player adapter.' },
  { name: '@faker-js/faker', message: 'Use NameGenerator; import faker per locale only there.' },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.tmp/*', 'test-results/*', 'bench/results*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'test-results/*', 'src/simulation/names/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.native.{ts,tsx}',
      'src/**/*.web.{ts,tsx}',
      'src/**/*.test.{ts,tsx}',
      'src/app/settingsStore.ts',
      'src/simulation/nameGenerator.ts',
      'src/live/CameraPreview.tsx',
      'src/setup/photoPicker.ts',
      'src/live/LottiePlayer.tsx',
    ],
    rules: { 'no-restricted-imports': ['error', { paths: sdks }] },
  },
  {
    files: ['src/simulation/**/*.ts'],
    ignores: ['src/simulation/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['react', 'react-native', 'react-native-*', 'expo', 'expo-*', '@/app/*', '@/live/*', '@/setup/*', '@/ads/*', '@/platform/*'], message: 'The simulation imports no React, UI or platform code.' }] },
      ],
    },
  },
]);
