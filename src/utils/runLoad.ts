import { runInAction } from 'mobx';
import type { ListLoad } from './ListLoad';

/** How one request of a load ended. */
export type LoadEnd<T> =
  /** Its reply is the load's value. */
  | { end: 'kept'; value: T }
  /** It failed while it was still the latest: the load holds the failure, and the caller may tell it. */
  | { end: 'failed'; failure: unknown }
  /** A later request, a drop or a reset overtook it: nothing of it was kept, and nothing is to be told. */
  | { end: 'dropped' };

/**
 * `load.run(fetch)` for a caller that tells a failure itself (a snackbar, say):
 * it learns whether the failure was the latest request's, so that a late failure
 * of an earlier request is dropped like its late reply. The load ends as
 * `run` leaves it: the value kept, not loaded, the failure's text, logged under
 * `logName`.
 */
export async function runLoad<T, R extends T>(load: ListLoad<T>, fetch: () => Promise<R>, logName?: string): Promise<LoadEnd<R>> {
  let reply: R | undefined;
  let failed = false;
  let failure: unknown;
  const kept = await load.run(async () => {
    try {
      return (reply = await fetch());
    } catch (e) {
      // The failure comes back as the value the load holds, so the load's own
      // guard decides whether it still counts.
      failed = true;
      failure = e;
      return load.value;
    }
  }, logName);
  if (!kept) return { end: 'dropped' };
  if (!failed) return { end: 'kept', value: reply as R };
  load.fail(failure, logName);
  runInAction(() => (load.loaded = false));
  return { end: 'failed', failure };
}
