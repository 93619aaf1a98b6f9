import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { errorText } from '../../../network/errors';
import { log } from '../../../utils/log';

export type ListStatus = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * Fetches one list. A guarded repository list answers a failure with an empty list
 * and tells `onFailure`; any other call simply throws.
 */
export type ListFetch<T> = (onFailure: (error: unknown) => void) => Promise<T[]>;

/** Fetches one page (counted from 1) of a paged list. */
export type PageFetch<T> = (page: number, onFailure: (error: unknown) => void) => Promise<T[]>;

/**
 * One list of the manager console: its rows, whether it is loading, loaded or
 * failed, the failure's text and a retry. Loads may overlap (a person picked
 * while the screen's first load is still out); only the latest load's reply is
 * kept, older replies are dropped, so rows are never doubled.
 */
export class ListState<T> {
  rows: T[] = [];
  status: ListStatus = 'idle';
  error: string | null = null;
  /** Paged lists: whether another page may follow, whether it is on its way, and why the last one failed. */
  hasMore = false;
  loadingMore = false;
  moreError: string | null = null;
  private _request = 0;
  private _last: (() => Promise<boolean>) | undefined = undefined;
  private _paging: { fetch: PageFetch<T>; size: number; key: (row: T) => unknown; page: number } | undefined = undefined;

  constructor(private readonly _name: string) {
    makeAutoObservable<ListState<T>, '_request' | '_last' | '_name' | '_paging'>(
      this,
      { rows: observableShallow, _request: false, _last: false, _name: false, _paging: false },
      { autoBind: true },
    );
  }

  get loading(): boolean {
    return this.status === 'loading';
  }

  /**
   * Empties the list and loads it; resolves true when this load's rows were kept,
   * false when it failed or a newer load replaced it.
   */
  async load(fetch: ListFetch<T>): Promise<boolean> {
    const request = ++this._request;
    this._last = () => this.load(fetch);
    this._paging = undefined;
    this.rows = [];
    this.status = 'loading';
    this.error = null;
    this.hasMore = false;
    this.loadingMore = false;
    this.moreError = null;
    let failure: unknown = undefined;
    let failed = false;
    try {
      const rows = await fetch((e) => {
        failed = true;
        failure = e;
      });
      if (request !== this._request) return false;
      if (failed) throw failure;
      runInAction(() => {
        this.rows = rows;
        this.status = 'loaded';
      });
      return true;
    } catch (e) {
      if (request !== this._request) return false;
      const text = errorText(e);
      log(this._name, text);
      runInAction(() => {
        this.status = 'failed';
        this.error = text;
      });
      return false;
    }
  }

  /**
   * Loads the first page of a list that comes page by page. Rows of later pages
   * (`loadMore`) are appended without the ones already shown; a page shorter than
   * `size` is the last. A new load drops pages still on their way.
   */
  async loadPaged(fetch: PageFetch<T>, size: number, key: (row: T) => unknown): Promise<boolean> {
    const loading = this.load((onFailure) => fetch(1, onFailure));
    const paging = { fetch, size, key, page: 1 };
    this._paging = paging;
    this._last = () => this.loadPaged(fetch, size, key);
    const kept = await loading;
    if (kept && this._paging === paging) runInAction(() => (this.hasMore = this.rows.length >= size));
    return kept;
  }

  /** The next page of a paged list, when one may follow and none is on its way. */
  async loadMore(): Promise<void> {
    const paging = this._paging;
    if (!paging || !this.hasMore || this.loadingMore || this.status !== 'loaded') return;
    const request = this._request;
    const page = paging.page + 1;
    this.loadingMore = true;
    this.moreError = null;
    let failure: unknown = undefined;
    let failed = false;
    try {
      const rows = await paging.fetch(page, (e) => {
        failed = true;
        failure = e;
      });
      if (request !== this._request) return;
      if (failed) throw failure;
      runInAction(() => {
        const seen = new Set(this.rows.map(paging.key));
        this.rows = [...this.rows, ...rows.filter((r) => !seen.has(paging.key(r)))];
        paging.page = page;
        this.hasMore = rows.length >= paging.size;
        this.loadingMore = false;
      });
    } catch (e) {
      if (request !== this._request) return;
      const text = errorText(e);
      log(this._name, text);
      runInAction(() => {
        this.loadingMore = false;
        this.moreError = text;
      });
    }
  }

  /** Asks again with the last load's arguments. */
  retry(): Promise<boolean> {
    return this._last ? this._last() : Promise.resolve(false);
  }

  /** Shows the list as loaded with no rows, asking nothing (there is nobody to ask about); drops any load still out. */
  showNone(): void {
    this.clear();
    this.status = 'loaded';
  }

  /** Forgets the rows and drops any load still out. */
  clear(): void {
    this._request++;
    this._last = undefined;
    this._paging = undefined;
    this.rows = [];
    this.status = 'idle';
    this.error = null;
    this.hasMore = false;
    this.loadingMore = false;
    this.moreError = null;
  }
}
