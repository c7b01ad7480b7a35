type IdleHandle = { cancel(): void };

/** Runs `task` when the main thread is idle (soon after the next frame where idle callbacks are missing). */
export function whenIdle(task: () => void, timeout = 2000): IdleHandle {
  const g = globalThis as {
    requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const id = g.requestIdleCallback(task, { timeout });
    return { cancel: () => g.cancelIdleCallback?.(id) };
  }
  const id = setTimeout(task, 1);
  return { cancel: () => clearTimeout(id) };
}

/** Runs `task` in an idle moment (as `whenIdle` does) and resolves with what it gives. */
export function inIdle<T>(task: () => T | PromiseLike<T>): Promise<T> {
  return new Promise((resolve) => whenIdle(() => resolve(task())));
}
