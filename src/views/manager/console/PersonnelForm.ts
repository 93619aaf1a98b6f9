import { makeAutoObservable, runInAction } from 'mobx';
import { nav, type BuildContext } from '../../../app/navigation';
import { errorText } from '../../../network/errors';
import { RowsLoad } from '../../../utils/ListLoad';
import { log } from '../../../utils/log';
import { ShowSnackBar } from '../../../utils/ShowSnackBar';
import { storedCompanyId } from '../../../utils/storedKeys';
import { TextController } from '../../../utils/TextController';
import type { MenuItem } from '../menuItems';
import type { ConsolePersonnel } from './ConsolePersonnel';
import type { ConsoleServices } from './ConsoleServices';
import { BAD_NATIONAL_CODE, FORM_INCOMPLETE, PERSONNEL_ADDED, SNACK_MS } from './consoleTexts';
import type { DialogPick } from './DialogPick';

/** A look-up's spinner: while it runs, and after a failure that left nothing to offer, until a look-up of that kind succeeds. */
const looking = (load: RowsLoad<MenuItem>) => load.status === 'loading' || (load.status === 'failed' && load.rows.length === 0);

/**
 * The add-personnel form: five texts, the gender, the branch, unit and shift with
 * their look-ups, and the one send at a time. A person added reaches the list
 * through the personnel's quiet refresh.
 */
export class PersonnelForm {
  readonly fullName = new TextController();
  readonly startDate = new TextController();
  readonly nationalCode = new TextController();
  readonly mobile = new TextController();
  readonly personnelNumber = new TextController();
  /** The gender: true male. */
  male = false;
  branchId = 0;
  unitId = 0;
  shiftId = 0;
  /** The add request is running. */
  adding = false;
  /** The look-ups: the company's branches and shifts, and a branch's units. */
  readonly branches = new RowsLoad<MenuItem>('manager controller');
  readonly units = new RowsLoad<MenuItem>('manager controller');
  readonly shifts = new RowsLoad<MenuItem>('manager controller');

  constructor(
    private readonly services: ConsoleServices,
    private readonly personnel: ConsolePersonnel,
    private readonly pick: DialogPick,
  ) {
    makeAutoObservable<PersonnelForm, 'services' | 'personnel' | 'pick'>(
      this,
      { fullName: false, startDate: false, nationalCode: false, mobile: false, personnelNumber: false, branches: false, units: false, shifts: false, services: false, personnel: false, pick: false },
      { autoBind: true },
    );
  }

  /** The five texts, in the form's order. */
  texts(): TextController[] {
    return [this.fullName, this.startDate, this.nationalCode, this.mobile, this.personnelNumber];
  }

  get branchesLoading(): boolean {
    return looking(this.branches);
  }

  get unitsLoading(): boolean {
    return looking(this.units);
  }

  get shiftsLoading(): boolean {
    return looking(this.shifts);
  }

  /**
   * Opens the form afresh: every text, the branch, unit and shift and the unit
   * choices are emptied, the gender starts on "زن", and the branch and shift
   * look-ups of the stored company start.
   */
  start(context: BuildContext | undefined): void {
    this.branchId = 0;
    this.shiftId = 0;
    this.unitId = 0;
    for (const field of this.texts()) field.clear();
    this.units.reset([]);
    this.male = false;
    const companyId = storedCompanyId();
    this.getBranch(context, companyId);
    this.getShift(context, companyId);
  }

  getBranch(context: BuildContext | undefined, companyId: number): void {
    this._lookUp(this.branches, context, () => this.services.repository.getBranch(companyId), (b) => ({ value: b.companyId, label: b.name }));
  }

  getShift(context: BuildContext | undefined, companyId: number): void {
    this._lookUp(this.shifts, context, () => this.services.repository.getShift(companyId), (s) => {
      if (s.id === null || s.shiftName === null) throw new Error('شیفت دریافت شده معتبر نیست');
      return { value: s.id, label: s.shiftName };
    });
  }

  getUnits(context: BuildContext | undefined, branchId: number): void {
    this._lookUp(this.units, context, () => this.services.repository.getUnit(branchId), (u) => ({ value: u.id, label: u.name }));
  }

  /** A branch chosen: its units are looked up, and a unit of another branch is forgotten. */
  chooseBranch(context: BuildContext | undefined, branchId: number): void {
    this.branchId = branchId;
    this.unitId = 0;
    this.getUnits(context, branchId);
  }

  chooseUnit(unitId: number): void {
    this.unitId = unitId;
  }

  chooseShift(shiftId: number): void {
    this.shiftId = shiftId;
  }

  setMale(male: boolean): void {
    this.male = male;
  }

  /**
   * What stops the form from being sent, or null: every text, a branch, and a
   * unit and a shift whenever the look-ups offer any; then a national code of ten
   * characters.
   */
  problem(): string | null {
    const unitMissing = this.units.rows.length > 0 && this.unitId === 0;
    const shiftMissing = this.shifts.rows.length > 0 && this.shiftId === 0;
    if (this.texts().some((t) => t.text === '') || this.branchId === 0 || unitMissing || shiftMissing) return FORM_INCOMPLETE;
    if (this.nationalCode.text.length !== 10) return BAD_NATIONAL_CODE;
    return null;
  }

  /** The submit button: checks the form, then sends it unless a send is already running. */
  submit(context: BuildContext | undefined, dialog: BuildContext | undefined): void {
    const problem = this.problem();
    if (problem) {
      new ShowSnackBar().showSnackBar(context, problem, { duration: SNACK_MS });
      return;
    }
    if (this.adding) return;
    this.pick.clear();
    void this.add(context, dialog);
  }

  /**
   * Sends the new person. On success the dialog itself is removed (never a blind
   * step back, which could close the list instead), the list reloads and the
   * success text shows; on failure the dialog stays with its inputs.
   */
  async add(context: BuildContext | undefined, dialog: BuildContext | undefined): Promise<void> {
    this.adding = true;
    try {
      await this.services.repository.addPersonnel(
        this.fullName.text,
        this.nationalCode.text,
        this.mobile.text,
        this.personnelNumber.text,
        this.unitId,
        this.branchId,
        this.male ? 'مرد' : 'زن',
        this.shiftId,
        this.startDate.text,
      );
      runInAction(() => (this.adding = false));
      if (dialog?.mounted) nav.removeRoute(dialog);
      void this.personnel.refresh(context);
      new ShowSnackBar().showSnackBar(context, PERSONNEL_ADDED);
    } catch (e) {
      const text = errorText(e);
      log('manager controller', text);
      runInAction(() => (this.adding = false));
      new ShowSnackBar().showSnackBar(dialog?.mounted ? dialog : context, text);
    }
  }

  /** Back to the start (at sign-out): look-ups still out for the previous manager land nowhere. */
  clear(): void {
    for (const field of this.texts()) field.clear();
    this.male = false;
    this.branchId = 0;
    this.unitId = 0;
    this.shiftId = 0;
    this.adding = false;
    for (const load of [this.branches, this.units, this.shifts]) load.reset([]);
  }

  /**
   * One look-up, on its own load. Only the latest look-up of a kind fills its
   * list, so two branches' units never mix. A failure shows its text. A row that
   * cannot be offered (a shift without its id or name) ends the list there: the
   * rows before it are offered, and the failure is told.
   */
  private _lookUp<R>(load: RowsLoad<MenuItem>, context: BuildContext | undefined, fetch: () => Promise<R[]>, item: (row: R) => MenuItem): void {
    void (async () => {
      let unusable: { error: unknown } | undefined;
      const outcome = await load.attempt(async () => {
        const items: MenuItem[] = [];
        for (const row of await fetch()) {
          try {
            items.push(item(row));
          } catch (error) {
            unusable = { error };
            break;
          }
        }
        return items;
      });
      if (outcome === 'kept' && unusable) load.fail(unusable.error);
      if (outcome === 'failed' || (outcome === 'kept' && unusable)) new ShowSnackBar().showSnackBar(context, load.error ?? '');
    })();
  }
}
