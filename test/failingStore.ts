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

/**
 * Like `failStore` with `nth`, for the Jest mock of the store, whose operations are already mock functions: the
 * operations are replaced by fresh mocks that count their own calls (from 1) and pass every other call to the
 * mock's own body. Returns the undo.
 */
export function failStoreAt(ops: readonly Op[], nth: number) {
  const store = AsyncStorage as unknown as Record<Op, (...args: unknown[]) => Promise<unknown>>;
  const undo = ops.map((op) => {
    const before = store[op];
    const body = jest.isMockFunction(before) ? before.getMockImplementation() : before.bind(AsyncStorage);
    let calls = 0;
    store[op] = jest.fn((...args: unknown[]) => {
      calls += 1;
      if (calls === nth || !body) return Promise.reject(new Error(`store ${op} failed`));
      return body(...args);
    });
    return () => {
      store[op] = before;
    };
  });
  return () => undo.forEach((restore) => restore());
}
