import { Get } from '../../app/registry';
import { MainController } from '../home/MainController';

/** Registers the shared home controller; the registry keeps the first one. */
export function registerMainController(): MainController {
  return Get.put(MainController, () => new MainController());
}
