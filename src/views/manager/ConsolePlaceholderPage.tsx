import { nav } from '../../app/navigation';
import { ListHeader } from '../../widgets/ListHeader';
import { SizeConfig } from '../../utils/SizeConfig';

/** A console page whose list is not built yet: its header with the list's name. */
export default function ConsolePlaceholderPage({ title }: { title: string }) {
  SizeConfig.init();
  return (
    <div style={{ position: 'absolute', inset: 0, background: 'white', overflowY: 'auto' }}>
      <ListHeader title={title} onBack={() => nav.back()} />
    </div>
  );
}
