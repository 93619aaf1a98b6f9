import type { BuildContext } from '../../../app/navigation';
import { errorText } from '../../../network/errors';
import { ServiceURL } from '../../../network/ServiceURL';
import { platform } from '../../../platform/Platform';
import { PAGE_SIZE, type ExportFormat } from '../../../repository/ManagerRepository';
import { RowsLoad } from '../../../utils/ListLoad';
import { log } from '../../../utils/log';
import { ShowSnackBar } from '../../../utils/ShowSnackBar';
import { ALL_KEY, personnelKey } from './ConsoleFilters';
import { unguarded, type ConsoleListDef } from './consoleLists';
import type { ConsoleServices } from './ConsoleServices';
import { EXPORT_WINDOW_FAILED, NO_EXPORT_FILE, PICK_PERSONNEL } from './consoleTexts';

/**
 * One list of the manager console: its rows, status, failure and retry (only the
 * latest load's reply is kept, so rows are never doubled), its pages, and what the
 * list screen does with the shared filters: a personnel pick, a reload, a range,
 * an export. What sets the list apart comes from its row of `CONSOLE_LISTS`.
 */
export class ConsoleList<T> extends RowsLoad<T> {
  constructor(
    readonly def: ConsoleListDef<T>,
    private readonly services: ConsoleServices,
  ) {
    super(def.name);
  }

  /**
   * Sets the personnel filter from an item's key ("0" for all, else a person in a
   * company) and reloads. With no personnel nothing is set or asked for, and the
   * list shows that it has nothing; a key that names nobody leaves the filters as
   * they were.
   */
  pick(key: string, context: BuildContext | undefined, overlay: boolean): Promise<void> {
    const { people, filters } = this.services;
    if (people.length === 0) {
      this.settle([]);
      return Promise.resolve();
    }
    if (key === ALL_KEY) filters.choosePersonnel(0, 0);
    else {
      const person = people.find((p) => personnelKey(p.userId, p.companyId) === key);
      if (person) {
        filters.choosePersonnel(person.userId, person.companyId);
        log(this.def.name, String(filters.selectedUserId));
      }
    }
    return this.reload(filters.isCurrentMonth, context, overlay);
  }

  /** Loads the list with the current filters, under the overlay when asked. */
  async reload(currentMonth: boolean, context: BuildContext | undefined, overlay: boolean): Promise<void> {
    const entry = overlay ? this.services.progress.show(context) : undefined;
    try {
      const { repository } = this.services;
      const filters = this.services.filters.sent();
      const paged = this.def.paged;
      if (paged) await this.runPaged((page) => unguarded((onFailure) => paged.fetch(repository, filters, currentMonth, page, onFailure))(), PAGE_SIZE, paged.key);
      else await this.run(unguarded((onFailure) => this.def.fetch(repository, filters, currentMonth, onFailure)));
    } finally {
      entry?.remove();
    }
  }

  /** Stores a picked range (or "1", "1" for the current month) and reloads under the overlay. */
  setRange(from: string, to: string, currentMonth: boolean, context: BuildContext | undefined): Promise<void> {
    this.services.filters.setRange(from, to);
    return this.reload(currentMonth, context, true);
  }

  /**
   * The range button of a list of one person's rows: before a pick it says so
   * (3 seconds) and answers false; the picker opens only on true.
   */
  mayChooseRange(context: BuildContext | undefined): boolean {
    if (!this.def.onePerson || this.services.filters.selectedUserId !== 0) return true;
    new ShowSnackBar().showSnackBar(context, PICK_PERSONNEL);
    return false;
  }

  /**
   * Exports the list with the current filters and opens the file. The window is
   * opened at once, on the tap that asked for the file (a window opened after a
   * slow reply is blocked by browsers), and then sent to the file's checked
   * same-origin address, or closed when there is none. A window the browser
   * blocked, or one closed before the file came, is said so. Completes with false.
   */
  async exportFile(context: BuildContext | undefined, format: ExportFormat): Promise<false> {
    const pending = platform().urlLauncher.openPending();
    try {
      const { repository, filters } = this.services;
      const model = await this.def.exportFile(repository, filters.sent(), filters.isCurrentMonth, format);
      const link = ServiceURL.link(model.download);
      if (!link) throw new Error(NO_EXPORT_FILE);
      if (!pending.go(link)) throw new Error(EXPORT_WINDOW_FAILED);
    } catch (e) {
      pending.cancel();
      const text = errorText(e);
      log(this.def.name, text);
      new ShowSnackBar().showSnackBar(context, text);
    }
    return false;
  }
}
