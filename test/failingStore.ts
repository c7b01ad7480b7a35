import AsyncStorage from '@react-native-async-storage/async-storage';

type Op = 'getItem' | 'setItem' | 'removeItem';

/**
 * Makes the store's Nth call of the given operations (counting from 1) reject, or every call when `nth` is
 * omitted. Returns the spy so a test can see what was asked of the store.
 */
export function failStore(ops: readonly Op[], nth?: number) {
  const spies = ops.map((op) => {
    const original = AsyncStorage[op].bind(AsyncStorage) as (...args: unknown[]) => Promise<unknown>;
    let calls = 0;
    return jest.spyOn(AsyncStorage, op).mockImplementation(((...args: unknown[]) => {
      calls += 1;
      if (nth === undefined || calls === nth) return Promise.reject(new Error(`store ${op} failed`));
      return original(...args);
    }) as never);
  });
  return () => spies.forEach((spy) => spy.mockRestore());
}
