import { useEffect, useRef, useState } from 'react';
import { useBuildContext, type BuildContext } from '../../../app/navigation';
import { Get } from '../../../app/registry';
import { ManagerController } from '../ManagerController';

/**
 * What every console list screen does when it is built: take the console's
 * controller from the registry (the console registered it before it opened the
 * screen) and run its opening once per opening (not on every rebuild: a rotation
 * or the keyboard must not reset the filters or load again).
 */
export function useConsoleScreen(open?: (c: ManagerController, context: BuildContext) => void): { c: ManagerController; context: BuildContext } {
  const context = useBuildContext();
  const [c] = useState(() => Get.find(ManagerController));
  const opening = useRef(open);
  useEffect(() => {
    opening.current?.(c, context);
  }, [c, context]);
  return { c, context };
}
