import { whenIdle } from './idle';

describe('whenIdle', () => {
  afterEach(() => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
    jest.useRealTimers();
  });

  it('hands the task to the idle callback where there is one, and can cancel it', () => {
    const request = jest.fn((_cb: () => void, _options?: object) => 7);
    const cancel = jest.fn();
    Object.assign(globalThis, { requestIdleCallback: request, cancelIdleCallback: cancel });
    const task = jest.fn();
    whenIdle(task, 1500).cancel();
    expect(request).toHaveBeenCalledWith(task, { timeout: 1500 });
    expect(cancel).toHaveBeenCalledWith(7);
  });

  it('falls back to a timer, which a cancel stops', () => {
    jest.useFakeTimers();
    const ran = jest.fn();
    const kept = jest.fn();
    whenIdle(ran);
    whenIdle(kept).cancel();
    jest.runAllTimers();
    expect(ran).toHaveBeenCalledTimes(1);
    expect(kept).not.toHaveBeenCalled();
  });
});
