import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { BuildContext } from '../../../app/navigation';
import { Get } from '../../../app/registry';
import type { GetMyPersonnelCompanyInfoModel } from '../../../models/manager/GetMyPersonnelCompanyInfoModel';
import type { Personnel } from '../../../models/manager/Personnel';
import { errorText } from '../../../network/errors';
import { toPersianDigits } from '../../../utils/jalali';
import { log } from '../../../utils/log';
import { ShowSnackBar } from '../../../utils/ShowSnackBar';
import { storedCompanyId, storedUserId } from '../../../utils/storedKeys';
import { MainController } from '../../home/MainController';
import { consoleKey, PAGE_OF_KEY, type ConsoleKey } from '../consoleKeys';
import { openConsolePage } from '../consolePages';
import type { MenuItem } from '../menuItems';
import { ALL_KEY, personnelKey } from './ConsoleFilters';
import type { ConsoleServices } from './ConsoleServices';
import { ALL_PERSONNEL, NOT_APP_ADMIN, SNACK_MS } from './consoleTexts';

/**
 * The manager's personnel and the console's entry: the role gate, the three
 * loads of the personnel (opening a list screen by key, opening the personnel
 * list, the quiet refresh after an addition) and the personnel filter's items.
 *
 * The server decides what a manager may see; the console still opens only for a
 * user whose freshly loaded first company marks them as its app administrator,
 * checked again at every opening.
 */
export class ConsolePersonnel {
  /** The personnel as last loaded; none before the first load. */
  info: GetMyPersonnelCompanyInfoModel | undefined = undefined;
  /** The personnel filter's items: "همه" first, then one per person in a company. */
  items: MenuItem[] = [];
  /** The quiet refresh is running. */
  loading = false;

  constructor(
    private readonly services: ConsoleServices,
    /** What an opening by key does to the lists just before its screen opens. */
    private readonly beforeOpening: (key: ConsoleKey) => void,
  ) {
    makeAutoObservable<ConsolePersonnel, 'services' | 'beforeOpening'>(this, { info: observableRef, items: false, services: false, beforeOpening: false }, { autoBind: true });
  }

  get people(): readonly Personnel[] {
    return this.info?.personnels ?? [];
  }

  /**
   * Whether the signed-in user may open the console now: their first company, as
   * loaded for them in this sign-in, marks them as its app administrator.
   */
  mayOpenConsole(): boolean {
    return Get.isRegistered(MainController) && Get.find(MainController).isAppAdminNow();
  }

  /**
   * The company of each person whose full name another of the personnel shares
   * (two people of one name, or one person in two companies), by the person's
   * key: the pickers show it beside the name, so namesakes are told apart.
   */
  get namesakeNotes(): ReadonlyMap<string, string> {
    const count = new Map<string, number>();
    for (const p of this.people) count.set(p.fullName, (count.get(p.fullName) ?? 0) + 1);
    const companies = Get.isRegistered(MainController) ? Get.find(MainController).companies : [];
    const notes = new Map<string, string>();
    for (const p of this.people) {
      if ((count.get(p.fullName) ?? 0) < 2) continue;
      notes.set(personnelKey(p.userId, p.companyId), companies.find((c) => c.id === p.companyId)?.name || `شرکت ${toPersianDigits(p.companyId)}`);
    }
    return notes;
  }

  /** Loads the personnel, rebuilds the personnel filter and opens the list screen named by the key. */
  openByKey(context: BuildContext | undefined, key: string): Promise<void> {
    return this._open(context, (info) => {
      this._rebuildItems(info);
      const k = consoleKey(key);
      if (k) this.beforeOpening(k);
      if (k && (!context || context.mounted)) openConsolePage(PAGE_OF_KEY[k]);
    });
  }

  /** Loads the personnel, takes the reply's manager id and opens the personnel list. */
  openPersonnelList(context: BuildContext | undefined): Promise<void> {
    return this._open(context, (info) => {
      this.services.filters.setManagerId(info.managerId);
      if (!context || context.mounted) openConsolePage('PersonnelListPage');
    });
  }

  /** Reloads the personnel without the overlay (after a person was added). */
  async refresh(context: BuildContext | undefined): Promise<void> {
    this.loading = true;
    try {
      const info = await this._load();
      runInAction(() => {
        this.info = info;
        this.services.filters.setManagerId(info.managerId);
      });
    } catch (e) {
      this._failed(context, e);
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  /** Forgets the personnel (at sign-out). */
  clear(): void {
    this.info = undefined;
    this.items = [];
    this.loading = false;
  }

  private _load(): Promise<GetMyPersonnelCompanyInfoModel> {
    return this.services.repository.getMyPersonnelCompanyInfo(storedUserId(), storedCompanyId());
  }

  /**
   * An opening: the role gate, then the load under the overlay. A refusal or a
   * failed load says why, removes the overlay and opens nothing. A reply is kept,
   * then `apply` runs with it; a failure there only removes the overlay.
   */
  private async _open(context: BuildContext | undefined, apply: (info: GetMyPersonnelCompanyInfoModel) => void): Promise<void> {
    if (!this.mayOpenConsole()) {
      log('manager controller', 'console opening refused: the current role is not app administrator');
      new ShowSnackBar().showSnackBar(context, NOT_APP_ADMIN, { duration: SNACK_MS });
      return;
    }
    const entry = this.services.progress.show(context);
    let info: GetMyPersonnelCompanyInfoModel;
    try {
      info = await this._load();
    } catch (e) {
      entry.remove();
      this._failed(context, e);
      return;
    }
    try {
      runInAction(() => {
        this.info = info;
        apply(info);
      });
    } catch (e) {
      log('manager controller', errorText(e));
    } finally {
      entry.remove();
    }
  }

  private _failed(context: BuildContext | undefined, e: unknown): void {
    const text = errorText(e);
    log('manager controller', text);
    new ShowSnackBar().showSnackBar(context, text, { duration: SNACK_MS });
  }

  /**
   * Rebuilds the personnel filter: "همه" first (only when there is someone), then
   * one item per person in a company. A person of two companies has two items,
   * told apart by their key, and namesakes by their company beside the name.
   */
  private _rebuildItems(info: GetMyPersonnelCompanyInfoModel): void {
    const { filters } = this.services;
    const items: MenuItem[] = [];
    const notes = this.namesakeNotes;
    for (const person of info.personnels) {
      if (items.length === 0) items.push({ value: 0, key: ALL_KEY, label: ALL_PERSONNEL, onTap: () => filters.setManagerId(0) });
      const key = personnelKey(person.userId, person.companyId);
      items.push({
        value: person.userId,
        key,
        label: person.fullName,
        detail: notes.get(key),
        onTap: () => {
          filters.setSelectedCompanyId(person.companyId);
          filters.setManagerId(person.companyId);
        },
      });
    }
    this.items = items;
  }
}
