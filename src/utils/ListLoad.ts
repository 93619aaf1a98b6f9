import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { errorText } from '../network/errors';
import { log } from './log';

export type LoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * One load (a list, a day, a record): its value, its status, the failure's text and
 * a retry. Only the reply of the latest request is kept: a late reply of an
 * earlier request (another day, another range) is dropped. Controllers use this
 * instead of writing the "latest reply wins" guard by hand.
 */
export class ListLoad<T> {
  value: T;
  loaded = false;
  /** The text of the latest request's failure; null while loading or after a success. */
  error: string | null = null;
  /** Nothing asked yet (or reset), a request out, its reply kept, or its failure kept. */
  status: LoadStatus = 'idle';
  private seq = 0;
  private last: (() => Promise<T>) | undefined;

  constructor(
    initial: T,
    private readonly logName: string,
  ) {
    this.value = initial;
    makeObservable<this, 'seq' | 'last'>(this, {
      value: observableRef,
      loaded: observable,
      error: observable,
      status: observable,
      seq: false,
      last: false,
      run: action,
      reset: action,
      drop: false,
      fail: false,
    });
  }

  /** Starts a request; resolves true when its reply was kept. A failure is logged under `logName`. */
  async run(fetch: () => Promise<T>, logName = this.logName): Promise<boolean> {
    const request = ++this.seq;
    this.last = fetch;
    this.loaded = false;
    this.error = null;
    this.status = 'loading';
    try {
      const value = await fetch();
      if (request !== this.seq) return false;
      runInAction(() => {
        this.value = value;
        this.loaded = true;
        this.status = 'loaded';
      });
      return true;
    } catch (e) {
      if (request !== this.seq) return false;
      this.fail(e, logName);
      return false;
    }
  }

  /** Marks the latest request failed (a kept reply that cannot be used, say): logged, its text kept. */
  fail(e: unknown, logName = this.logName): void {
    const text = errorText(e);
    log(logName, text);
    runInAction(() => {
      this.error = text;
      this.status = 'failed';
    });
  }

  /** Asks again what was asked last; does nothing before the first request. */
  retry(): Promise<boolean> {
    return this.last ? this.run(this.last) : Promise.resolve(false);
  }

  /** Drops a reply still out (its request no longer counts); what is kept stays, and so does the retry. */
  drop(): void {
    this.seq++;
  }

  /** Back to the start (at sign-out): the value given, nothing loaded, no retry; a reply still out is dropped. */
  reset(value: T): void {
    this.seq++;
    this.last = undefined;
    this.value = value;
    this.loaded = false;
    this.error = null;
    this.status = 'idle';
  }
}
