import { Dimensions, ScrollView, StyleSheet, type ViewStyle } from 'react-native';

import { act, fakeKeyboard, fireEvent, renderScreen, renderWithProviders, screen } from '../../test/kit';
import { keyboardCover, offsetRevealing, ROW_CLEARANCE } from '@/ui/keyboardRoom';

import { CommentLanguageScreen } from './CommentLanguageScreen';
import { ConfigsScreen } from './ConfigsScreen';

jest.mock('@/ads/BannerSlot', () => ({ BannerSlot: () => null }));
jest.mock('@/rate/RatePrompt', () => ({ RatePrompt: () => null }));

describe('keyboardCover', () => {
  it.each([
    ['a keyboard of 300 over a navigation bar of 48', 300, 48, 348],
    ['no keyboard', 0, 48, 0],
    ['a negative height', -20, 48, 0],
    ['no number', Number.NaN, 48, 0],
    ['a keyboard higher than the window', 5000, 48, 640 + 48],
    ['no navigation bar, as in a browser', 300, 0, 300],
  ])('%s covers %#', (_case, keyboard, inset, cover) => {
    expect(keyboardCover(keyboard, inset, 640)).toBe(cover);
  });
});

describe('offsetRevealing', () => {
  const view = { offset: 0, height: 560 };
  it.each([
    [
      'a row below the keyboard scrolls up to stand just above it',
      { top: 480, bottom: 560 },
      view,
      300,
      560 + ROW_CLEARANCE - 260,
    ],
    ['a row already above the keyboard stays', { top: 100, bottom: 180 }, view, 300, undefined],
    [
      'a row scrolled off the top comes back down',
      { top: 100, bottom: 180 },
      { offset: 150, height: 560 },
      300,
      100 - ROW_CLEARANCE,
    ],
    ['a row taller than the room shows its top', { top: 400, bottom: 700 }, view, 300, 400 - ROW_CLEARANCE],
    ['a keyboard covering everything scrolls nothing', { top: 480, bottom: 560 }, view, 700, undefined],
  ])('%s', (_case, row, scroll, cover, expected) => {
    expect(offsetRevealing(row, scroll, cover)).toBe(expected);
  });
});

/** A phone 640 high on a fake clock, with a keyboard the test shows and hides; each test's screen unmounted after it. */
function onPhoneWithKeyboard() {
  let keyboard: ReturnType<typeof fakeKeyboard>;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
    keyboard = fakeKeyboard();
  });
  afterEach(() => {
    // Unmounted while the clock is still fake: unmounting the stack after the real clock is back never ends here.
    screen.unmount();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return {
    show: (height: number) => keyboard.show(height),
    hide: () => keyboard.hide(),
  };
}

describe('the configuration screen with the keyboard up, on a phone 640 high', () => {
  const keyboard = onPhoneWithKeyboard();
  const layout = (testID: string, y: number, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y, width: 360, height } } });
  const room = () =>
    (StyleSheet.flatten(screen.getByTestId('configs-scroll').props.contentContainerStyle) as ViewStyle).paddingBottom;

  /** The screen below a header of 56: the scroll view 584 high, the viewers row about 500 down. */
  async function render() {
    renderScreen('Configs', ConfigsScreen, { insets: { top: 32, bottom: 48 } });
    await act(async () => undefined);
    const scroll = screen.UNSAFE_getByType(ScrollView).instance as unknown as { scrollTo: jest.Mock };
    scroll.scrollTo.mockClear();
    layout('configs-scroll', 0, 584);
    // The viewers group's parent is the panel, at the top of the content.
    const viewersGroup = screen.getByTestId('viewers-input').parent?.parent?.parent;
    fireEvent(viewersGroup!, 'layout', { nativeEvent: { layout: { x: 0, y: 470, width: 360, height: 80 } } });
    return scroll;
  }

  it('scrolls the focused viewers row above the keyboard and its navigation bar, with room below the content', async () => {
    const scroll = await render();
    fireEvent(screen.getByTestId('viewers-input'), 'focus');
    expect(scroll.scrollTo).not.toHaveBeenCalled();
    keyboard.show(300);
    expect(room()).toBe(348);
    expect(screen.queryByTestId('go-live')).toBeNull();
    // 584 high, 348 covered: 236 left, the row's bottom (550) stands just above the keyboard.
    expect(scroll.scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 550 + ROW_CLEARANCE - 236, animated: true });
    keyboard.hide();
    expect(room()).toBe(0);
    expect(screen.getByTestId('go-live')).toBeOnTheScreen();
  });

  it('scrolls nothing for a field that is already in view, or when nothing is focused', async () => {
    const scroll = await render();
    keyboard.show(300);
    expect(scroll.scrollTo).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('viewers-input'), 'focus');
    fireEvent(screen.getByTestId('viewers-input'), 'blur');
    scroll.scrollTo.mockClear();
    keyboard.show(320);
    expect(scroll.scrollTo).not.toHaveBeenCalled();
  });

  it.each([
    ['0', 0, 0, true],
    ['larger than the screen', 5000, 640 + 48, false],
  ])('a keyboard height of %s leaves the layout whole', async (_case, height, expectedRoom, goLive) => {
    const scroll = await render();
    fireEvent(screen.getByTestId('viewers-input'), 'focus');
    keyboard.show(height);
    expect(room()).toBe(expectedRoom);
    expect(screen.queryByTestId('go-live') !== null).toBe(goLive);
    expect(scroll.scrollTo).not.toHaveBeenCalled();
    expect(screen.getByTestId('viewers-input')).toBeOnTheScreen();
  });
});

describe('the language screen with the keyboard up for its search', () => {
  const keyboard = onPhoneWithKeyboard();
  const room = () =>
    (StyleSheet.flatten(screen.getByTestId('language-list').props.contentContainerStyle) as ViewStyle).paddingBottom;

  it('gives the list room below its last row for the keyboard and the navigation bar, and takes it back after', async () => {
    renderWithProviders(<CommentLanguageScreen />, { insets: { top: 32, bottom: 48 } });
    await act(async () => undefined);
    expect(room()).toBe(48);
    fireEvent(screen.getByTestId('language-search'), 'focus');
    keyboard.show(300);
    expect(room()).toBe(348);
    // A row can be chosen with the keyboard still up.
    expect(screen.getByTestId('language-list').props.keyboardShouldPersistTaps).toBe('handled');
    keyboard.hide();
    expect(room()).toBe(48);
  });
});
