import { Get } from '../../app/registry';

/**
 * The shared user controller (the face-check result sheets register it) and the
 * stored name of the signed-in user, for the sheets to show. The controller's code
 * loads with the sheets, not with the screen that opens them.
 */
export async function signedInUser(): Promise<{ name: string | undefined }> {
  const { UserController } = await import('./UserController');
  const stored = Get.put(UserController, () => new UserController()).box.get('name');
  return { name: stored === undefined ? undefined : String(stored) };
}
