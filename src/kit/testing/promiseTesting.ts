import { act } from '@testing-library/react-native';

/** Whether a promise has settled, after the callbacks already due. */
export async function isSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await act(async () => {
    await Promise.resolve();
  });
  return settled;
}
