/** The app's only log: the console, at the ordinary and the error level. */
export const log = {
  info: (...values: unknown[]): void => console.log(...values),
  error: (...values: unknown[]): void => console.error(...values),
};
