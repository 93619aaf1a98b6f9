/*
 * Hands the logout modal a callback that deletes the push token through the registered verify
 * controller; a context that is no longer mounted opens nothing.
 */
import type { BuildContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import { openModalLogout } from '../../widgets/ModalLogout';
import { VerifyController } from '../verify/VerifyController';

/** Opens the sign-out sheet over the home screen. */
export function openSignOutSheet(context: BuildContext): void {
  if (!context.mounted) return;
  const verifyController = Get.put(VerifyController, () => new VerifyController());
  void openModalLogout((sheet) => void verifyController.deletePushToken(sheet));
}
