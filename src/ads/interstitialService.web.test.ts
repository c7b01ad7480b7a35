import { interstitialService as browserService } from './interstitialService.web';

describe('the browser’s stand-in', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('drops a load begun for the previous unit', async () => {
    const loaded = jest.fn();
    const handlers = {
      loaded,
      failedToLoad: jest.fn(),
      opened: jest.fn(),
      closed: jest.fn(),
      leftApplication: jest.fn(),
    };
    browserService.setAdUnitId('first');
    browserService.setHandlers(handlers);
    await browserService.requestAd();
    jest.advanceTimersByTime(300);
    browserService.setAdUnitId('second');
    await browserService.requestAd();
    jest.advanceTimersByTime(200);
    expect(loaded).not.toHaveBeenCalled();
    await expect(browserService.isReady()).resolves.toBe(false);
    jest.advanceTimersByTime(300);
    expect(loaded).toHaveBeenCalledTimes(1);
    await expect(browserService.isReady()).resolves.toBe(true);
  });
});
