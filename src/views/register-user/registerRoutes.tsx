import { nav } from '../../app/navigation';
import { MainPage } from '../../app/routes';

/** After a registration: the signed-in shell, with no way back to the sign-in road. */
export function openMainReplacingAll(): void {
  void nav.replaceAll('MainPage', () => <MainPage />);
}
