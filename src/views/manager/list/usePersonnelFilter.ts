import { ALL_KEY, personnelKey, type ManagerController } from '../ManagerController';
import type { PersonnelFilterProps } from './ManagerListFrame';

/**
 * The personnel drop-down's props for a list screen: the controller's items, the
 * person (in a company) chosen now, and the screen's pick. `withAll` false drops
 * "همه" (the work cartable, which needs one person).
 */
export function personnelFilter(c: ManagerController, onPick: (key: string) => void, withAll = true): PersonnelFilterProps | undefined {
  if ((c.personnelInfo?.personnels.length ?? 0) === 0) return undefined;
  const items = withAll ? c.personnelItems : c.personnelItems.filter((i) => (i.key ?? String(i.value)) !== ALL_KEY);
  const selectedKey = c.selectedUserId === 0 ? ALL_KEY : personnelKey(c.selectedUserId, c.selectedCompanyId);
  return { items, selectedKey, onPick };
}
