import { makeAutoObservable, runInAction } from 'mobx';
import { nav, type BuildContext } from '../../../app/navigation';
import type { GetAllTrafficsInMonthModel } from '../../../models/manager/GetAllTrafficsInMonthModel';
import { errorText } from '../../../network/errors';
import { ShowSnackBar } from '../../../utils/ShowSnackBar';
import { confirmAction } from '../../../widgets/ConfirmDialog';
import type { ConsoleList } from './ConsoleList';
import { writeFailed, writeFromDialog, type ConsoleServices } from './ConsoleServices';
import type { DialogPick } from './DialogPick';
import { CONFIRM_TRAFFIC_DELETE, FORM_INCOMPLETE, SNACK_MS, TRAFFIC_DELETED, TRAFFIC_SAVE_FAILED } from './consoleTexts';

/**
 * The traffic dialogs: a traffic created for a picked person, corrected, or
 * deleted. After each write the traffic list reloads with the filters in effect.
 */
export class TrafficForm {
  /** The dialogs' kind: true entry, false exit. */
  entry = false;
  /** Sent as the photo id of a traffic that the manager creates; never changes. */
  readonly photoId = 0;

  constructor(
    private readonly services: ConsoleServices,
    private readonly pick: DialogPick,
    private readonly list: Pick<ConsoleList<unknown>, 'reload'>,
  ) {
    makeAutoObservable<TrafficForm, 'services' | 'pick' | 'list'>(this, { photoId: false, services: false, pick: false, list: false }, { autoBind: true });
  }

  /** The dialogs' entry/exit toggle. */
  toggleEntry(): void {
    this.entry = !this.entry;
  }

  /** A create dialog opens with nobody picked and on "خروج". */
  startCreate(): void {
    this.pick.clear();
    this.entry = false;
  }

  /** An edit dialog takes the row's type. */
  startEdit(row: GetAllTrafficsInMonthModel): void {
    this.entry = row.trafficeType === 1;
  }

  /** The create dialog's "ثبت": a person, a date and a time, then the call. */
  submitCreate(date: string, time: string, dialog: BuildContext | undefined, list: BuildContext | undefined): void {
    if (this.pick.userId === 0 || date === '' || time === '') {
      new ShowSnackBar().showSnackBar(dialog, FORM_INCOMPLETE, { duration: SNACK_MS });
      return;
    }
    void this.create(this.pick.companyId, date + time, dialog, list);
  }

  /**
   * Registers a traffic for the picked person. On success the dialog itself is
   * removed, the person forgotten and the list reloaded; on failure the dialog
   * stays with its texts and its person, and says why.
   */
  async create(companyId: number, date: string, dialog: BuildContext | undefined, list: BuildContext | undefined): Promise<void> {
    const sent = await writeFromDialog(this.services, dialog, list, () => this.services.repository.createTraffic(this.pick.userId, this.photoId, companyId, this.entry ? 1 : 2, date));
    if (!sent) return;
    runInAction(() => this.pick.clear());
    this._reload(list);
  }

  /** The edit dialog's "ثبت". */
  submitUpdate(row: GetAllTrafficsInMonthModel, date: string, time: string, dialog: BuildContext | undefined, list: BuildContext | undefined): void {
    if (date === '' || time === '') {
      new ShowSnackBar().showSnackBar(dialog, FORM_INCOMPLETE, { duration: SNACK_MS });
      return;
    }
    void this.update(row.id, row.userId, row.companyId, date + time, dialog, list);
  }

  /** Corrects a traffic; a failure keeps the dialog and its texts and says so. */
  async update(id: number, userId: number, companyId: number, date: string, dialog: BuildContext | undefined, list: BuildContext | undefined): Promise<void> {
    const sent = await writeFromDialog(this.services, dialog, list, () => this.services.repository.updateTraffic(id, userId, companyId, this.entry ? 1 : 2, date), TRAFFIC_SAVE_FAILED);
    if (sent) this._reload(list);
  }

  /** Deletes a traffic once the manager has confirmed it. */
  async delete(id: number, dialog: BuildContext | undefined, list: BuildContext | undefined): Promise<void> {
    if (!(await confirmAction({ text: CONFIRM_TRAFFIC_DELETE, yes: 'حذف', destructive: true }))) return;
    const entry = this.services.progress.show(dialog);
    try {
      await this.services.repository.deleteTraffic(id);
    } catch (e) {
      entry.remove();
      if (dialog?.mounted) nav.removeRoute(dialog);
      writeFailed(list, e, errorText(e));
      return;
    }
    entry.remove();
    if (dialog?.mounted) nav.removeRoute(dialog);
    this._reload(list);
    new ShowSnackBar().showSnackBar(list, TRAFFIC_DELETED);
  }

  clear(): void {
    this.entry = false;
  }

  /** The list again, under the overlay, with the filters in effect. */
  private _reload(list: BuildContext | undefined): void {
    void this.list.reload(this.services.filters.isCurrentMonth, list, true);
  }
}
