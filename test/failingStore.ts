import AsyncStorage from '@react-native-async-storage/async-storage';

type Op = 'getItem' | 'setItem' | 'removeItem';

/**
 * Makes the store's operations reject: the Nth call of each given operation (counting from 1), or every call when
 * `nth` is omitted. The operations are replaced by fresh mocks that pass every other call to the body they had (the
 * Jest store mock's own operations are mock functions already, so spying on them would recurse). Returns the undo,
 * which puts the previous operations back.
 */
export function failStore(ops: readonly Op[], nth?: number) {
  const store = AsyncStorage as unknown as Record<Op, (...args: unknown[]) => Promise<unknown>>;
  const undo = ops.map((op) => {
    const before = store[op];
    const body = jest.isMockFunction(before) ? before.getMockImplementation() : before.bind(AsyncStorage);
    let calls = 0;
    store[op] = jest.fn((...args: unknown[]) => {
      calls += 1;
      if (nth === undefined || calls === nth || !body) return Promise.reject(new Error(`store ${op} failed`));
      return body(...args);
    });
    return () => {
      store[op] = before;
    };
  });
  return () => undo.forEach((restore) => restore());
}

/** `failStore` for the Nth call only. */
export function failStoreAt(ops: readonly Op[], nth: number) {
  return failStore(ops, nth);
}
