import { observer } from 'mobx-react-lite';
import type { UserDutiesModel } from '../../models/UserDutiesModel';
import { ItemDutyListComponents } from '../../widgets/duty/ItemDutyListComponents';
import { PAGE_TITLES } from './consoleKeys';
import { DUTY_LIST } from './list/consoleLists';
import { ManagerListFrame } from './list/ManagerListFrame';
import { personnelFilter } from './list/usePersonnelFilter';
import { useConsoleScreen } from './list/useConsoleScreen';

/**
 * The personnel's duties. The duty call names no person, so when one is chosen
 * the rows are narrowed to that person here; nothing sent changes.
 */
export function dutiesShown(duties: readonly UserDutiesModel[], userId: number, companyId: number): readonly UserDutiesModel[] {
  return userId === 0 ? duties : duties.filter((d) => d.userId === userId && (companyId === 0 || d.companyId === companyId));
}

const DutyAllScreen = observer(function DutyAllScreen() {
  // Once per opening: back to all personnel, then the first load.
  const { c, context } = useConsoleScreen((c, context) => {
    c.choosePersonnel(0, 0);
    void c.getIdListDuty('0', context, false);
  });
  return (
    <ManagerListFrame<UserDutiesModel>
      title={PAGE_TITLES.DutyAllScreen}
      period={DUTY_LIST.period}
      list={c.dutyList}
      rows={dutiesShown(c.duties, c.selectedUserId, c.selectedCompanyId)}
      rowKey={(d) => d.id}
      renderRow={(d) => <ItemDutyListComponents duty={d} />}
      estimateRowHeight={260}
      personnel={personnelFilter(c, (key) => void c.getIdListDuty(key, context, true))}
      onRangeChosen={(from, to) => void c.getDateTimeDuty(from, to, false, context)}
      onCurrentMonth={() => void c.getDateTimeDuty('1', '1', true, context)}
      onExport={(format) => c.allDutyExportFile(context, format)}
    />
  );
});

export default DutyAllScreen;
