import { makeAutoObservable, runInAction } from 'mobx';
import { nav, type BuildContext } from '../../../app/navigation';
import type { GetAllMissionsModel } from '../../../models/GetAllMissionsModel';
import type { GetAllLeavesModel } from '../../../models/manager/GetAllLeavesModel';
import { errorText } from '../../../network/errors';
import { log } from '../../../utils/log';
import { ShowSnackBar } from '../../../utils/ShowSnackBar';
import { TextController } from '../../../utils/TextController';
import { confirmAction } from '../../../widgets/ConfirmDialog';
import type { ConsoleList } from './ConsoleList';
import type { ConsoleServices } from './ConsoleServices';
import { ABSENCE_UPDATED, CONFIRM_LEAVE_DELETE, CONFIRM_MISSION_DELETE, MISSION_DELETED, PICK_PERSONNEL, SNACK_MS, TITLE_MISSING } from './consoleTexts';
import type { DialogPick } from './DialogPick';
import type { AbsenceKind, SubTypes } from './SubTypes';

type AbsenceRow = GetAllLeavesModel | GetAllMissionsModel;

/** How the two kinds differ: the request type whose sub-types the form offers, and its texts. */
const KINDS = {
  leave: { requestType: 20, typeMissing: 'لطفا نوع مرخصی را انتخاب کنید', confirmDelete: CONFIRM_LEAVE_DELETE, failureMs: 3000 },
  mission: { requestType: 18, typeMissing: 'لطفا نوع ماموریت را انتخاب کنید', confirmDelete: CONFIRM_MISSION_DELETE, failureMs: SNACK_MS },
} as const;

/**
 * The leave form or the mission form (one instance each): its seven texts and
 * its sub-type, a create for a picked person, an edit of a row, and a row's
 * delete. After each write the kind's list reloads with the filters in effect.
 */
export class AbsenceForm {
  readonly title = new TextController();
  readonly startDate = new TextController();
  readonly endDate = new TextController();
  readonly startTime = new TextController();
  readonly endTime = new TextController();
  readonly descript = new TextController();
  readonly adminDescript = new TextController();
  /** A send is running: one at a time. */
  private sending = false;

  constructor(
    readonly kind: AbsenceKind,
    private readonly services: ConsoleServices,
    private readonly pick: DialogPick,
    private readonly subTypes: SubTypes,
    private readonly list: Pick<ConsoleList<unknown>, 'reload'>,
  ) {
    makeAutoObservable<AbsenceForm, 'sending' | 'services' | 'pick' | 'subTypes' | 'list'>(
      this,
      { title: false, startDate: false, endDate: false, startTime: false, endTime: false, descript: false, adminDescript: false, kind: false, sending: false, services: false, pick: false, subTypes: false, list: false },
      { autoBind: true },
    );
  }

  /** The seven texts, in the form's order. */
  texts(): TextController[] {
    return [this.title, this.startDate, this.endDate, this.startTime, this.endTime, this.descript, this.adminDescript];
  }

  /** The chosen sub-type of the form's kind, 0 for none. */
  get typeId(): number {
    return this.subTypes.chosen(this.kind);
  }

  setTypeId(id: number): void {
    this.subTypes.choose(this.kind, id);
  }

  /** A create form opens empty: nobody picked, no type, the form's own kind of sub-types loading. */
  startCreate(context: BuildContext | undefined): void {
    this.subTypes.fetch(context, KINDS[this.kind].requestType);
    this.setTypeId(0);
    this.pick.clear();
    for (const field of this.texts()) field.clear();
  }

  /** An edit form opens with the row's texts and type. */
  startEdit(row: AbsenceRow, context: BuildContext | undefined): void {
    this.fill(row);
    this.subTypes.fetch(context, KINDS[this.kind].requestType);
    this.setTypeId('leaveTypeId' in row ? row.leaveTypeId : row.missionTypeId);
  }

  /** The dates are the first ten characters of the row's Jalali texts, the times what follows the eleventh. */
  fill(row: AbsenceRow): void {
    this.startDate.setText(row.startDatePersian.slice(0, 10));
    this.endDate.setText(row.endDatePersian.slice(0, 10));
    this.startTime.setText(row.startDatePersian.slice(11));
    this.endTime.setText(row.endDatePersian.slice(11));
    this.title.setText(row.title);
    this.descript.setText(row.descript);
    this.adminDescript.setText(row.adminDescript);
  }

  /** What stops a create form, in order: the person, the type, the title (blanks pass); null when it may be sent. */
  createProblem(): string | null {
    if (this.pick.userId === 0) return PICK_PERSONNEL;
    if (this.typeId === 0) return KINDS[this.kind].typeMissing;
    if (this.title.text === '') return TITLE_MISSING;
    return null;
  }

  /** A create form's " ثبت ". */
  submitCreate(dialog: BuildContext | undefined, list: BuildContext | undefined): void {
    const problem = this.createProblem();
    if (problem) {
      new ShowSnackBar().showSnackBar(dialog, problem);
      return;
    }
    void this.create(this.pick.companyId, dialog, list);
  }

  /** Sends a new record for the picked person. */
  create(companyId: number, dialog: BuildContext | undefined, list: BuildContext | undefined): Promise<void> {
    return this._send('create', this.pick.userId, companyId, dialog, list);
  }

  /** Sends the changed record of a row. */
  update(id: number, companyId: number, dialog: BuildContext | undefined, list: BuildContext | undefined): Promise<void> {
    return this._send('update', id, companyId, dialog, list);
  }

  /** Deletes a row once the manager has confirmed it; a failure says why. */
  async delete(id: number, context: BuildContext | undefined): Promise<void> {
    if (!(await confirmAction({ text: KINDS[this.kind].confirmDelete, yes: 'حذف', destructive: true }))) return;
    const entry = this.services.progress.show(context);
    try {
      if (this.kind === 'leave') await this.services.repository.deleteLeave(id);
      else await this.services.repository.deleteMission(id);
    } catch (e) {
      entry.remove();
      log('manager controller', errorText(e));
      new ShowSnackBar().showSnackBar(context, errorText(e));
      return;
    }
    entry.remove();
    this._reload(context);
    if (this.kind === 'mission') new ShowSnackBar().showSnackBar(context, MISSION_DELETED);
  }

  clear(): void {
    for (const field of this.texts()) field.clear();
  }

  /**
   * Sends the record, one at a time. Success is the call's own success: the
   * dialog itself is removed, its values emptied and the list reloaded; a
   * failure keeps the dialog and its values and says why.
   */
  private async _send(action: 'create' | 'update', id: number, companyId: number, dialog: BuildContext | undefined, list: BuildContext | undefined): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    const values = [this.typeId, this.startDate.text, this.startTime.text, this.endDate.text, this.endTime.text, this.title.text, this.descript.text, this.adminDescript.text] as const;
    const entry = this.services.progress.show(dialog);
    try {
      const repo = this.services.repository;
      if (this.kind === 'leave') await (action === 'create' ? repo.createLeave(id, companyId, ...values) : repo.updateLeave(id, companyId, ...values));
      else await (action === 'create' ? repo.createMission(id, companyId, ...values) : repo.updateMission(id, companyId, ...values));
    } catch (e) {
      entry.remove();
      this.sending = false;
      log('manager controller', errorText(e));
      new ShowSnackBar().showSnackBar(dialog?.mounted ? dialog : list, errorText(e), { duration: KINDS[this.kind].failureMs });
      return;
    }
    entry.remove();
    runInAction(() => {
      this.sending = false;
      this.clear();
      if (action === 'create') this.pick.clear();
    });
    if (dialog?.mounted) nav.removeRoute(dialog);
    this._reload(list);
    if (action === 'update') new ShowSnackBar().showSnackBar(list, ABSENCE_UPDATED);
  }

  /** The list again, under the overlay, with the filters in effect. */
  private _reload(context: BuildContext | undefined): void {
    void this.list.reload(this.services.filters.isCurrentMonth, context, true);
  }
}
