import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { errorText } from '../../../network/errors';
import { log } from '../../../utils/log';

export type ListStatus = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * Fetches one list. A guarded repository list answers a failure with an empty list
 * and tells `onFailure`; any other call simply throws.
 */
export type ListFetch<T> = (onFailure: (error: unknown) => void) => Promise<T[]>;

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
  private _request = 0;
  private _last: ListFetch<T> | undefined = undefined;

  constructor(private readonly _name: string) {
    makeAutoObservable<ListState<T>, '_request' | '_last' | '_name'>(this, { rows: observableShallow, _request: false, _last: false, _name: false }, { autoBind: true });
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
    this._last = fetch;
    this.rows = [];
    this.status = 'loading';
    this.error = null;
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

  /** Asks again with the last load's arguments. */
  retry(): Promise<boolean> {
    return this._last ? this.load(this._last) : Promise.resolve(false);
  }

  /** Forgets the rows and drops any load still out. */
  clear(): void {
    this._request++;
    this._last = undefined;
    this.rows = [];
    this.status = 'idle';
    this.error = null;
  }
}
