import { Get } from '../../app/registry';
import type { GetAllTrafficController } from '../list-request/GetAllTrafficController';
import type { ManagerController } from '../manager/ManagerController';
import { registerRequestController, type RequestController } from '../requests/RequestController';

/** The controllers the menu's lists and the console work on, each loaded with its own code. */
export interface ListControllers {
  request: RequestController;
  traffic: GetAllTrafficController;
  manager: ManagerController;
}

const loadModules = () => Promise.all([import('../list-request/GetAllTrafficController'), import('../manager/ManagerController')]);
let modules: ReturnType<typeof loadModules> | undefined;

/**
 * Registers the controllers behind the menu's lists in the menu's order (an
 * instance already registered stays in use). Their code loads on first use, so
 * the console is not part of the shell's own code. Called from the menu's
 * effect and again by each entry, which waits for it.
 */
export async function registerListControllers(): Promise<ListControllers> {
  // The request controller's code is the shell's own; it joins first, at once.
  const request = registerRequestController();
  modules ??= loadModules().catch((e: unknown) => {
    modules = undefined;
    throw e;
  });
  const [{ GetAllTrafficController }, { ManagerController }] = await modules;
  return {
    request,
    traffic: Get.put(GetAllTrafficController, () => new GetAllTrafficController()),
    manager: Get.put(ManagerController, () => new ManagerController()),
  };
}
