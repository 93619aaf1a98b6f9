import { nav, type Route } from '../../app/navigation';
import { lazyPage } from '../../app/routes';

const ListRequestScreen = lazyPage(() => import('./ListRequestScreen'));

export const REQUEST_LIST_KIND = 'ListRequestScreen';

/** The employee's own request list, loaded when it first opens. */
export function openListRequestScreen(): Promise<unknown> {
  return nav.to(REQUEST_LIST_KIND, () => <ListRequestScreen />);
}

/** The request list's page while it is on the stack (shown or under another page), else undefined. */
export function openRequestListRoute(): Route | undefined {
  return nav.stack.find((r) => r.kind === REQUEST_LIST_KIND && r.mounted);
}
