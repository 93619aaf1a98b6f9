import { nav } from '../../app/navigation';
import { BackArrowIcon } from '../../widgets/icons';
import { CustomToolbarShape3 } from '../../widgets/CustomToolbarShape';

/** A console page whose list is not built yet: its header with the list's name. */
export default function ConsolePlaceholderPage({ title }: { title: string }) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: 'white', overflowY: 'auto' }}>
      <header style={{ position: 'relative', height: 110, overflow: 'hidden' }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <CustomToolbarShape3 width={400} height={110} />
        </div>
        <div dir="ltr" style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '28px 16px 0' }}>
          <button type="button" aria-label="بازگشت" onClick={() => nav.back()} style={{ background: 'none', border: 'none', padding: 4, color: 'white', cursor: 'pointer' }}>
            <BackArrowIcon size={24} color="white" />
          </button>
          <h1 dir="rtl" lang="fa" style={{ margin: 0, fontFamily: 'robot', fontSize: 18, fontWeight: 'bold', color: 'white' }}>
            {title}
          </h1>
        </div>
      </header>
    </div>
  );
}
