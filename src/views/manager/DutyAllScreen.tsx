/*
 * Shows the duties of the personnel and wires the shared list frame to the controller's duty list.
 * Opening resets the person filter and starts a load; picks, ranges and exports then go through
 * the controller, and the rows it holds are narrowed to the chosen person before drawing.
 */
import { observer } from 'mobx-react-lite';
import type { UserDutiesModel } from '../../models/UserDutiesModel';
import { ItemDutyListComponents } from '../../widgets/duty/ItemDutyListComponents';
import { PAGE_TITLES } from './consoleKeys';
import { ManagerListFrame } from './list/ManagerListFrame';
import { rowsOfPerson } from './list/rowsOfPerson';
import { personnelFilter } from './list/usePersonnelFilter';
import { useConsoleScreen } from './list/useConsoleScreen';

/** The personnel's duties, narrowed to the chosen person. */
const DutyAllScreen = observer(function DutyAllScreen() {
  // Once per opening: back to all personnel, then the first load.
  const { c, context } = useConsoleScreen((c, context) => {
    c.filters.choosePersonnel(0, 0);
    void c.getIdListDuty('0', context, false);
  });
  // The opening load runs without the overlay, a pick with it. For the current month the flag is
  // true and both dates are sent as '1'.
  return (
    <ManagerListFrame<UserDutiesModel>
      title={PAGE_TITLES.DutyAllScreen}
      period={c.dutyList.def.period}
      range={c.filters.rangeSegments}
      list={c.dutyList}
      rows={rowsOfPerson(c.duties, c.selectedUserId, c.selectedCompanyId)}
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
