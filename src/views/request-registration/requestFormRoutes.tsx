import { nav } from '../../app/navigation';
import { lazyPage } from '../../app/routes';

const RequestRegistrationNewScreen = lazyPage(() => import('./RequestRegistrationNewScreen'));

export const REQUEST_FORM_KIND = 'RequestRegistrationNewScreen';

/** The request form, loaded when it first opens; not opened again when it is already on top. */
export function openRequestForm(): Promise<unknown> {
  return nav.to(REQUEST_FORM_KIND, () => <RequestRegistrationNewScreen />);
}
