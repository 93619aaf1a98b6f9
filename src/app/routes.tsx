import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { SplashScreenPage } from '../views/splash/SplashScreenPage';
import { nav } from './navigation';
import { installPages } from './pages';
import { loadScreenKits } from './screenKits';

// Every page but the splash loads on demand, so the first screen stays small.

/** Wraps a lazily loaded page so it can be rendered as soon as its code arrives. */
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  const Page = lazy(load);
  return (props: P): ReactNode => (
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>
  );
}

/** A first screen past the splash: its code comes with the sheets, dialogs and snackbars it may show. */
function withScreenKits<T>(load: () => Promise<T>): () => Promise<T> {
  return () => {
    loadScreenKits();
    return load();
  };
}

export const SelectUrlPage = lazyPage(withScreenKits(() => import('../views/select-url/SelectUrlScreen')));
export const IntroPage = lazyPage(() => import('../views/intro/IntroPage'));
export const MainPage = lazyPage(withScreenKits(() => import('../views/main-page/MainPage')));
export const LoginPage = lazyPage(withScreenKits(() => import('../views/login/LoginScreen')));
export const VerifyPage = lazyPage<{ phoneNumber: string }>(() => import('../views/verify/VerifyScreen'));
export const RegisterUserPage = lazyPage(() => import('../views/register-user/RegisterUserScreen'));
export const EditeProfileTrafficPage = lazyPage(() => import('../views/profile/EditeProfileTrafficPage'));

/** The signed-in shell, with no way back to the sign-in road. */
export function openMainReplacingAll(): void {
  void nav.replaceAll('MainPage', () => <MainPage />);
}

export function openSplash(): void {
  void nav.to('SplashScreenPage', () => <SplashScreenPage />);
}

export function startRoute(): void {
  installPages({
    openSplash,
    openIntroReplacingAll: () => void nav.replaceAll('IntroPage', () => <IntroPage />),
    openLoginReplacingAll: () => void nav.replaceAll('LoginScreen', () => <LoginPage />),
    splashRoute: (target) => {
      if (target === 'select-url') void nav.replace('SelectUrlScreen', () => <SelectUrlPage />);
      else if (target === 'intro') void nav.replace('IntroPage', () => <IntroPage />);
      else void nav.replace('MainPage', () => <MainPage />);
    },
  });
  openSplash();
}
