import { AppState, type AppStateStatus } from 'react-native';

import type { BridgeFailure } from './invokeOn';

/** What a call needs of the app's state: when the shopper leaves the app and comes back. */
export interface AppStateSource {
  addEventListener: (
    type: 'change',
    listener: (state: AppStateStatus) => void,
  ) => { remove: () => void };
}

/** How long an answer may take to arrive once the shopper is back in the app. */
export const RETURN_GRACE_MS = 2000;

export interface CallTexts {
  /** Said when a call is made while another one still waits for its answer. */
  busy: string;
  /** Said when the shopper came back from the other app and no answer followed. */
  noAnswer: string;
}

/**
 * Runs the calls that hand the shopper over to another app (WeChat, Alipay) one at a time, so
 * that each settles: a second call while one waits is refused, and a call whose app the shopper
 * left without answering (back through the task switcher, say) fails once the grace has passed.
 * A late answer of a call that has already failed is dropped.
 */
export function oneCallAtATime(appState: AppStateSource = AppState, graceMs = RETURN_GRACE_MS) {
  let busy = false;
  return function run<T>(texts: CallTexts, start: () => Promise<T>): Promise<T> {
    if (busy) return Promise.reject({ code: 'BUSY', msg: texts.busy } satisfies BridgeFailure);
    busy = true;
    return new Promise<T>((resolve, reject) => {
      let left = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const subscription = appState.addEventListener('change', (state) => {
        // Only the background is a leave: iOS turns inactive for its own prompts as well.
        if (state === 'background') {
          left = true;
          clearTimeout(timer);
        } else if (state === 'active' && left) {
          timer = setTimeout(
            () => finish(() => reject({ code: 'NO_ANSWER', msg: texts.noAnswer })),
            graceMs,
          );
        }
      });
      let settled = false;
      const finish = (settle: () => void) => {
        if (settled) return;
        settled = true;
        busy = false;
        clearTimeout(timer);
        subscription.remove();
        settle();
      };
      let started: Promise<T>;
      try {
        started = start();
      } catch (error) {
        started = Promise.reject(error);
      }
      started.then(
        (answer) => finish(() => resolve(answer)),
        (error: unknown) => finish(() => reject(error)),
      );
    });
  };
}

/**
 * A native module's rejection (Expo's `{ code, message }`, in English for developers) as the
 * shopper is told it: its code kept, our Chinese text said.
 */
export function failureOf(error: unknown, msg: string): BridgeFailure {
  const code = (error as { code?: unknown } | null)?.code;
  return { code: typeof code === 'string' && code ? code : 'ERR_NATIVE', msg };
}
