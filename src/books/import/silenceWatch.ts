/** The longest a PDF's parser may go without answering while the import waits on it. */
export const parserSilenceMs = 30_000;
export const unreadablePdfMessage = 'This PDF could not be read.';

export interface SilenceWatch {
  /** `promise`, or a failure with the watch's message once the parser has been silent too long. */
  <T>(promise: Promise<T>): Promise<T>;
  /** Whether `failure` is the watch's own, the parser having gone silent. */
  gaveUp(failure: unknown): boolean;
  /** Gives up at once, as after a silence: the parser's thread failed and will not answer. */
  fail(): void;
  /** Ends the watch; nothing waits on its timer afterwards. */
  stop(): void;
}

/**
 * Guards the calls of one import to a parser that can stop answering without failing (its thread
 * could not send an answer). While a call waits, every answer restarts the clock; once `limit`
 * passes without one, every waiting and later call fails with `message`.
 */
export function silenceWatch(limit: number, message: string): SilenceWatch {
  const waiting = new Set<(failure: Error) => void>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let expired: Error | undefined;

  const expire = () => {
    clearTimeout(timer);
    timer = undefined;
    expired ??= new Error(message);
    for (const fail of waiting) fail(expired);
    waiting.clear();
  };
  const restart = () => {
    clearTimeout(timer);
    timer = waiting.size > 0 ? setTimeout(expire, limit) : undefined;
  };

  const watch = <T>(promise: Promise<T>): Promise<T> => {
    if (expired) return Promise.reject(expired);
    return new Promise<T>((resolve, reject) => {
      waiting.add(reject);
      if (waiting.size === 1) restart();
      const answered = () => {
        waiting.delete(reject);
        restart();
      };
      promise.then(
        (value) => {
          if (expired) return;
          answered();
          resolve(value);
        },
        (failure: unknown) => {
          if (expired) return;
          answered();
          reject(failure);
        },
      );
    });
  };
  watch.gaveUp = (failure: unknown) => failure !== undefined && failure === expired;
  watch.fail = expire;
  watch.stop = () => {
    waiting.clear();
    restart();
  };
  return watch;
}
