import { makeAutoObservable } from 'mobx';
import type { BuildContext } from '../../../app/navigation';
import type { Request } from '../../../models/manager/Request';
import { ShowSnackBar } from '../../../utils/ShowSnackBar';
import { TextController } from '../../../utils/TextController';
import type { ConsoleList } from './ConsoleList';
import { writeFromDialog, type ConsoleServices } from './ConsoleServices';
import { ANSWER_MISSING, SNACK_MS, SUBTYPE_MISSING, VERDICT_MISSING } from './consoleTexts';
import { absenceKindOf, type SubTypes } from './SubTypes';

/** The review of one request: the manager's answer, the verdict and, for a mission or a leave, its sub-type. */
export class ReviewForm {
  readonly answerController = new TextController();
  /** True approve, false reject, null while none is chosen. */
  approve: boolean | null = null;

  constructor(
    private readonly services: ConsoleServices,
    private readonly subTypes: SubTypes,
    private readonly list: Pick<ConsoleList<unknown>, 'reload'>,
  ) {
    makeAutoObservable<ReviewForm, 'services' | 'subTypes' | 'list'>(this, { answerController: false, services: false, subTypes: false, list: false }, { autoBind: true });
  }

  /** A review opens on no verdict, no sub-type and an empty answer, with the type's sub-types loading. */
  start(context: BuildContext | undefined, request: Request): void {
    this.subTypes.fetch(context, request.typeId);
    this.subTypes.unchoose();
    this.answerController.clear();
    this.approve = null;
  }

  setApprove(approve: boolean): void {
    this.approve = approve;
  }

  /** A sub-type chosen: kept as a mission or a leave type by the request's type. */
  chooseSubType(requestType: number, value: number): void {
    const kind = absenceKindOf(requestType);
    if (kind) this.subTypes.choose(kind, value);
  }

  /** What stops a review from being sent, or null: an answer, a verdict, then the sub-type of a mission or leave. */
  problem(request: Request): string | null {
    if (this.answerController.text === '') return ANSWER_MISSING;
    if (this.approve === null) return VERDICT_MISSING;
    const kind = absenceKindOf(request.typeId);
    if (kind && this.subTypes.chosen(kind) === 0) return SUBTYPE_MISSING;
    return null;
  }

  /** The review's "ارسال". */
  submit(request: Request, dialog: BuildContext | undefined, list: BuildContext | undefined): void {
    const problem = this.problem(request);
    if (problem) {
      new ShowSnackBar().showSnackBar(dialog, problem, { duration: problem === SUBTYPE_MISSING ? 3000 : SNACK_MS });
      return;
    }
    void this.send(request.id, dialog, list);
  }

  /**
   * Sends the verdict. On success the dialog itself is removed, the answer
   * emptied and the list reloaded; a failure keeps the dialog and the answer and
   * says why.
   */
  async send(id: number, dialog: BuildContext | undefined, list: BuildContext | undefined): Promise<void> {
    const { missionTypeId, leaveTypeId } = this.subTypes;
    const sent = await writeFromDialog(this.services, dialog, list, () => this.services.repository.updateRequest(id, this.approve === true, this.answerController.text, missionTypeId, leaveTypeId));
    if (!sent) return;
    this.answerController.clear();
    void this.list.reload(this.services.filters.isCurrentMonth, list, true);
  }

  clear(): void {
    this.answerController.clear();
    this.approve = null;
  }
}
