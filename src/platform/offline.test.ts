import { keepOffline, WORKER_ADDRESS } from './offline.web';

type Listener = () => void;

/** A browser page as keepOffline sees it: its load state, its events and its service-worker container. */
function browserPage(readyState: DocumentReadyState, register: jest.Mock) {
  const listeners: Record<string, Listener[]> = {};
  const g = globalThis as Record<string, unknown>;
  g.document = { readyState };
  g.window = {
    addEventListener: (type: string, listener: Listener) => (listeners[type] ??= []).push(listener),
  };
  // Without configurable, the next test's definition and the restore in afterEach would throw.
  Object.defineProperty(globalThis, 'navigator', {
    value: { serviceWorker: { register } },
    configurable: true,
  });
  // Listeners run synchronously and stay registered, since the once option is ignored here; an
  // event without listeners does nothing.
  return { fire: (type: string) => listeners[type]?.forEach((listener) => listener()) };
}

const setDevelopment = (on: boolean) => {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = on;
};

describe('keepOffline', () => {
  const saved = { dev: __DEV__, navigator: globalThis.navigator };
  let log: jest.SpyInstance;
  beforeEach(() => {
    setDevelopment(false);
    // The app's log looks up console.log at each call, so this spy sees its messages and keeps
    // them out of the test output.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    setDevelopment(saved.dev);
    Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
    delete (globalThis as Record<string, unknown>).document;
    delete (globalThis as Record<string, unknown>).window;
    log.mockRestore();
  });

  it('registers the export’s worker once the page has loaded, not before', () => {
    const register = jest.fn(() => Promise.resolve());
    const page = browserPage('loading', register);
    keepOffline();
    expect(register).not.toHaveBeenCalled();
    page.fire('load');
    expect(register).toHaveBeenCalledWith(WORKER_ADDRESS);
  });

  it('registers at once on a page that has loaded already', () => {
    const register = jest.fn(() => Promise.resolve());
    browserPage('complete', register);
    keepOffline();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('logs a failed registration and tries again when the browser is back on line', async () => {
    const register = jest
      .fn()
      .mockRejectedValueOnce(new TypeError('An unknown error occurred when fetching the script.'))
      .mockResolvedValue(undefined);
    const page = browserPage('complete', register);
    keepOffline();
    // The failure is logged from a promise callback, so the test has to yield before it looks at
    // the log.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith('offline copy not kept:', expect.stringContaining('fetching the script'));
    page.fire('online');
    expect(register).toHaveBeenCalledTimes(2);
  });

  it('registers nothing under the development server or where browsers have no service workers', () => {
    const register = jest.fn(() => Promise.resolve());
    browserPage('complete', register);
    setDevelopment(true);
    keepOffline();
    setDevelopment(false);
    // With the development switch off again, this second call gets as far as the missing
    // container.
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    expect(() => keepOffline()).not.toThrow();
    expect(register).not.toHaveBeenCalled();
  });
});
