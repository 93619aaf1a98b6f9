import { nav } from '../../app/navigation';
import { lazyPage } from '../../app/routes';
import type { PersonnelCalendarProps } from './PersonnelCalendarPage';

const PersonnelCalendarPage = lazyPage<PersonnelCalendarProps>(() => import('./PersonnelCalendarPage'));

/** Opens one person's week calendar. */
export function openPersonnelCalendar(fullName: string, userId: number, companyId: number): void {
  void nav.to('PersonnelCalendarPage', () => <PersonnelCalendarPage fullName={fullName} userId={userId} companyId={companyId} />);
}
