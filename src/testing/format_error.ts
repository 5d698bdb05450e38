import { FormatError } from '../models/json_reader';

/** The `FormatError` that `read` raises; fails the test when it raises nothing or something else. */
export function formatErrorOf(read: () => unknown): FormatError {
  try {
    read();
  } catch (e) {
    if (e instanceof FormatError) return e;
    throw e;
  }
  throw new Error('the read did not fail');
}
