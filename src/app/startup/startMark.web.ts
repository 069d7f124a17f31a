import { IS_QUOREL_AWS_KEY } from '../../shell/state/startupKeys';

// As the preference store keeps a boolean: its JSON text in localStorage.
export function markStartAtOnce(): void {
  try {
    globalThis.localStorage?.setItem(IS_QUOREL_AWS_KEY, JSON.stringify(true));
  } catch {
    // Storage refused (a locked-down profile): start-up's own write reports it.
  }
}
