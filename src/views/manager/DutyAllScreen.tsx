import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useBuildContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import type { UserDutiesModel } from '../../models/UserDutiesModel';
import { MainController } from '../home/MainController';
import { ItemDutyListComponents } from '../../widgets/duty/ItemDutyListComponents';
import { PAGE_TITLES } from './consoleKeys';
import { DUTY_LIST } from './list/consoleLists';
import { ManagerListFrame } from './list/ManagerListFrame';
import { personnelFilter } from './list/usePersonnelFilter';
import { ManagerController } from './ManagerController';

/**
 * The personnel's duties. The duty call names no person, so when one is chosen
 * the rows are narrowed to that person here; nothing sent changes.
 */
export function dutiesShown(duties: readonly UserDutiesModel[], userId: number, companyId: number): readonly UserDutiesModel[] {
  return userId === 0 ? duties : duties.filter((d) => d.userId === userId && (companyId === 0 || d.companyId === companyId));
}

const DutyAllScreen = observer(function DutyAllScreen() {
  const context = useBuildContext();
  const [c] = useState(() => {
    Get.put(MainController, () => new MainController());
    return Get.put(ManagerController, () => new ManagerController());
  });
  useEffect(() => {
    // Once per opening, not on every rebuild: back to all personnel, then the first load.
    c.choosePersonnel(0, 0);
    void c.getIdListDuty('0', context, false);
  }, [c, context]);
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
