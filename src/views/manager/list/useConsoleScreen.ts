import { useEffect, useRef, useState } from 'react';
import { useBuildContext, type BuildContext } from '../../../app/navigation';
import { Get } from '../../../app/registry';
import { MainController } from '../../home/MainController';
import { ManagerController } from '../ManagerController';

/**
 * What every console list screen does when it is built: take the shared home and
 * console controllers from the registry (registering them when absent) and run its
 * opening once per opening (not on every rebuild: a rotation or the keyboard must
 * not reset the filters or load again).
 */
export function useConsoleScreen(open?: (c: ManagerController, context: BuildContext) => void): { c: ManagerController; main: MainController; context: BuildContext } {
  const context = useBuildContext();
  const [controllers] = useState(() => ({
    main: Get.put(MainController, () => new MainController()),
    c: Get.put(ManagerController, () => new ManagerController()),
  }));
  const opening = useRef(open);
  useEffect(() => {
    opening.current?.(controllers.c, context);
  }, [controllers, context]);
  return { ...controllers, context };
}
