import { nav } from '../../app/navigation';
import { EditeProfileTrafficPage } from '../../app/routes';

/** The reference traffic photo page, pushed as a plain page. */
export function openEditeProfileTrafficPage(): Promise<unknown> {
  return nav.to('EditeProfileTrafficPage', () => <EditeProfileTrafficPage />);
}
