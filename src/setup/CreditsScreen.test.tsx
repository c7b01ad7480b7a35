import { act, fireEvent, screen } from '@testing-library/react-native';

import { AdManager } from '@/ads/adManager';
import { openLink } from '@/platform/links';
import { renderWithProviders } from '../../test/renderWithProviders';

import { CreditsScreen } from './CreditsScreen';

jest.mock('@/app/appLinks', () => ({
  AppLinks: { policy_url: 'https://example.org/privacy', play_store_url: 'market://details?id=x', lottie_licene: [] },
}));
jest.mock('@/platform/links', () => ({ openLink: jest.fn(() => Promise.resolve()) }));
jest.mock('@/ads/BannerSlot', () => {
  const { View } = require('react-native');
  return { BannerSlot: (props: object) => <View testID="banner-slot" {...props} /> };
});

const open = openLink as jest.Mock;
const mockCredits: { author: string; url: string }[] = jest.requireMock('@/app/appLinks').AppLinks.lottie_licene;
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  open.mockReset();
  open.mockResolvedValue(undefined);
  mockCredits.length = 0;
});

it.each([
  [[], []],
  [
    [
      { author: 'Ana', url: 'https://lottiefiles.com/a' },
      { author: 'The "Heart" Co', url: 'https://lottiefiles.com/b' },
    ],
    ['animation by "Ana" on LottieFiles', 'animation by "The "Heart" Co" on LottieFiles'],
  ],
])('shows the terms, the policy and one row per credit (%#)', (credits, titles) => {
  mockCredits.push(...credits);
  renderWithProviders(<CreditsScreen />);
  expect(screen.getByText('using this app only for prank purpose is allowed.')).toBeTruthy();
  expect(screen.getByText('privacy policy')).toBeTruthy();
  expect(screen.queryAllByText(/^animation by /).map((node) => node.props.children)).toEqual(titles);
  expect(screen.getByTestId('banner-slot').props).toEqual({ testID: 'banner-slot', unitid: AdManager.creditBanner });
});

it('opens each address once per tap and swallows a failure', async () => {
  mockCredits.push(
    { author: 'Ana', url: 'https://lottiefiles.com/a' },
    { author: 'Bo', url: 'https://lottiefiles.com/b' },
  );
  open.mockRejectedValueOnce(new Error('no browser'));
  renderWithProviders(<CreditsScreen />);
  fireEvent.press(screen.getByTestId('privacy-policy'));
  fireEvent.press(screen.getByTestId('credit-0'));
  fireEvent.press(screen.getByTestId('credit-1'));
  await settle();
  expect(open.mock.calls).toEqual([
    ['https://example.org/privacy'],
    ['https://lottiefiles.com/a'],
    ['https://lottiefiles.com/b'],
  ]);
  expect(screen.getByText('privacy policy')).toBeTruthy();
});
