import { nav } from '../../app/navigation';
import { appPages } from '../../app/pages';
import { LoginPage, RegisterUserPage, VerifyPage } from '../../app/routes';
import { AppEndedScreen } from './components/AppEndedScreen';
import { ErrorNotCompanyComponents } from './components/ErrorNotCompanyComponents';
import type { VerifyController } from './VerifyController';

// The pages of the sign-in road, opened by its controllers.

/** The code screen, over the sign-in screen. */
export function openVerifyScreen(phoneNumber: string): Promise<unknown> {
  return nav.to('VerifyScreen', () => <VerifyPage phoneNumber={phoneNumber} />);
}

/** The introduction leaves the stack for the sign-in screen. */
export function replaceWithLogin(): void {
  void nav.replace('LoginScreen', () => <LoginPage />);
}

export function openLoginReplacingAll(): void {
  appPages.openLoginReplacingAll();
}

/** A new user's registration, over the code screen. */
export function openRegisterUser(): Promise<unknown> {
  return nav.to('RegisterUserScreen', () => <RegisterUserPage />);
}

export { openMainReplacingAll } from '../../app/routes';

/** The sheet for a user without a company; nothing dismisses it. */
export function showNoCompanySheet(controller: VerifyController, showWebSite: boolean): Promise<unknown> {
  return nav.bottomSheet('ErrorNotCompanyComponents', () => <ErrorNotCompanyComponents controller={controller} showWebSite={showWebSite} />, {
    dismissible: false,
  });
}

/** Shown when the platform would not close the app. */
export function openAppEnded(): void {
  void nav.replaceAll('AppEndedScreen', () => <AppEndedScreen />);
}
