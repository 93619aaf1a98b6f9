/*
 * Registers the shared home controller and then pushes one person's calendar page, handing the
 * name, user id and company id over as props.
 */
import { nav } from '../../app/navigation';
import { Get } from '../../app/registry';
import { lazyPage } from '../../app/routes';
import { MainController } from '../home/MainController';
import type { PersonnelCalendarProps } from './PersonnelCalendarPage';

const PersonnelCalendarPage = lazyPage<PersonnelCalendarProps>(() => import('./PersonnelCalendarPage'));

/** Opens one person's week calendar, on the home's shared week and day. */
export function openPersonnelCalendar(fullName: string, userId: number, companyId: number): void {
  // Put before navigating, so the controller is already in the registry when the page is built.
  Get.put(MainController, () => new MainController());
  void nav.to('PersonnelCalendarPage', () => <PersonnelCalendarPage fullName={fullName} userId={userId} companyId={companyId} />);
}
