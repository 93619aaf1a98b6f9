import type { BuildContext } from '../../app/navigation';
import { openModalLogout } from '../../widgets/ModalLogout';

/** Opens the sign-out sheet over the home screen. */
export function openSignOutSheet(context: BuildContext): void {
  if (context.mounted) void openModalLogout();
}
