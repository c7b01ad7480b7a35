import { act } from '@testing-library/react-native';

const realSetImmediate = jest.requireActual<typeof import('timers')>('timers').setImmediate;

/** One turn of the real event loop, which fake timers leave alone: the promises that were due have settled. */
export const nextTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/** Lets the store's answers arrive, inside act. */
export const settle = () => act(nextTurn);
