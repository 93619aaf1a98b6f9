import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { errorText } from '../network/errors';
import { log } from './log';

export type LoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';

/** How one request ended: its reply kept, its failure kept, or dropped because a later request (or a reset) came. */
export type LoadOutcome = 'kept' | 'failed' | 'dropped';

/**
 * One load (a list, a day, a record): its value, its status, the failure's text and
 * a retry. Only the reply of the latest request is kept: a late reply of an
 * earlier request (another day, another range) is dropped. Controllers use this
 * instead of writing the "latest reply wins" guard by hand. The value of the last
 * kept reply stays while the next request is out; `RowsLoad` starts each request
 * empty instead.
 */
export class ListLoad<T> {
  value: T;
  loaded = false;
  /** The text of the latest request's failure; null while loading or after a success. */
  error: string | null = null;
  /** Nothing asked yet (or reset), a request out, its reply kept, or its failure kept. */
  status: LoadStatus = 'idle';
  /** The number of the latest request; a reply counts only while its request is the latest. */
  protected seq = 0;
  /** Asks again what was asked last. */
  protected replay: (() => Promise<boolean>) | undefined;

  constructor(
    initial: T,
    protected readonly logName: string,
  ) {
    this.value = initial;
    makeObservable<this, 'seq' | 'replay' | 'logName'>(this, {
      value: observableRef,
      loaded: observable,
      error: observable,
      status: observable,
      seq: false,
      replay: false,
      logName: false,
      attempt: action,
      reset: action,
      settle: action,
      run: false,
      drop: false,
      fail: false,
    });
  }

  /** Starts a request; resolves true when its reply was kept. A failure is logged under `logName`. */
  async run(fetch: () => Promise<T>, logName = this.logName): Promise<boolean> {
    return (await this.attempt(fetch, logName)) === 'kept';
  }

  /** Starts a request like `run`, and tells how it ended, so a caller can say a failure of its own request only. */
  async attempt(fetch: () => Promise<T>, logName = this.logName): Promise<LoadOutcome> {
    const request = ++this.seq;
    this.replay = () => this.run(fetch);
    this.started();
    this.loaded = false;
    this.error = null;
    this.status = 'loading';
    try {
      const value = await fetch();
      if (request !== this.seq) return 'dropped';
      runInAction(() => {
        this.value = value;
        this.loaded = true;
        this.status = 'loaded';
      });
      return 'kept';
    } catch (e) {
      if (request !== this.seq) return 'dropped';
      this.fail(e, logName);
      return 'failed';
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
    return this.replay ? this.replay() : Promise.resolve(false);
  }

  /** Drops a reply still out (its request no longer counts); what is kept stays, and so does the retry. */
  drop(): void {
    this.seq++;
  }

  /** Back to the start (at sign-out): the value given, nothing loaded, no retry; a reply still out is dropped. */
  reset(value: T): void {
    this.seq++;
    this.replay = undefined;
    this.started();
    this.value = value;
    this.loaded = false;
    this.error = null;
    this.status = 'idle';
  }

  /** Shows a value as loaded without asking anyone (there is nobody to ask about); no retry, a reply still out is dropped. */
  settle(value: T): void {
    this.reset(value);
    this.loaded = true;
    this.status = 'loaded';
  }

  /** A request starts or the load is reset: a subclass forgets here what went with the previous request. */
  protected started(): void {}
}

/** One page (counted from 1) of a list that comes page by page. */
export type PageFetch<T> = (page: number) => Promise<T[]>;

interface Paging<T> {
  fetch: PageFetch<T>;
  size: number;
  key: (row: T) => unknown;
  page: number;
  /** The request whose first page this paging continues. */
  request: number;
}

/**
 * A load of rows (a console list, a drop-down's choices): the rows start empty at
 * every request, so rows of an earlier request never show under a new one. A list
 * that comes page by page starts with `runPaged` and grows with `loadMore`.
 */
export class RowsLoad<T> extends ListLoad<T[]> {
  /** Paged lists: whether another page may follow, whether it is on its way, and why the last one failed. */
  hasMore = false;
  loadingMore = false;
  moreError: string | null = null;
  private paging: Paging<T> | undefined = undefined;

  constructor(logName: string) {
    super([], logName);
    makeObservable<this, 'paging'>(this, {
      hasMore: observable,
      loadingMore: observable,
      moreError: observable,
      paging: false,
      loadMore: action,
    });
  }

  get rows(): T[] {
    return this.value;
  }

  protected override started(): void {
    this.value = [];
    this.paging = undefined;
    this.hasMore = false;
    this.loadingMore = false;
    this.moreError = null;
  }

  /**
   * Loads the first page of a list that comes page by page. Rows of later pages
   * (`loadMore`) are appended without the ones already shown; a page shorter than
   * `size` is the last. A new request drops pages still on their way. A retry
   * starts again from the first page.
   */
  async runPaged(fetch: PageFetch<T>, size: number, key: (row: T) => unknown): Promise<boolean> {
    const running = this.run(() => fetch(1));
    const paging: Paging<T> = { fetch, size, key, page: 1, request: this.seq };
    this.paging = paging;
    this.replay = () => this.runPaged(fetch, size, key);
    const kept = await running;
    if (kept && this.paging === paging) runInAction(() => (this.hasMore = this.value.length >= size));
    return kept;
  }

  /** The next page of a paged list, when one may follow and none is on its way. */
  async loadMore(): Promise<void> {
    const paging = this.paging;
    if (!paging || paging.request !== this.seq || !this.hasMore || this.loadingMore || this.status !== 'loaded') return;
    const page = paging.page + 1;
    this.loadingMore = true;
    this.moreError = null;
    try {
      const rows = await paging.fetch(page);
      if (paging.request !== this.seq) return;
      runInAction(() => {
        const seen = new Set(this.value.map(paging.key));
        this.value = [...this.value, ...rows.filter((r) => !seen.has(paging.key(r)))];
        paging.page = page;
        this.hasMore = rows.length >= paging.size;
        this.loadingMore = false;
      });
    } catch (e) {
      if (paging.request !== this.seq) return;
      const text = errorText(e);
      log(this.logName, text);
      runInAction(() => {
        this.loadingMore = false;
        this.moreError = text;
      });
    }
  }
}
