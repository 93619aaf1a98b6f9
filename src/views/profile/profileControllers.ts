import { Get } from '../../app/registry';
import type { ManagerController } from '../manager/ManagerController';

/** The controllers the menu's lists and the console work on, each loaded with its own code. */
export interface ListControllers {
  manager: ManagerController;
}

let pending: Promise<ListControllers> | undefined;

/**
 * Registers the controllers behind the menu's lists in the menu's order (an
 * instance already registered stays in use). Their code loads on first use, so
 * the console is not part of the shell's own code. Called from the menu's
 * effect and again by each entry, which waits for it.
 */
export function registerListControllers(): Promise<ListControllers> {
  pending ??= import('../manager/ManagerController')
    .then(({ ManagerController }) => ({ manager: Get.put(ManagerController, () => new ManagerController()) }))
    .catch((e: unknown) => {
      pending = undefined;
      throw e;
    });
  return pending;
}

/** Tests only. */
export function resetListControllers(): void {
  pending = undefined;
}
