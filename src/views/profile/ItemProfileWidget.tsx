import { SizeConfig } from '../../utils/SizeConfig';
import { RowArrowIcon } from '../../widgets/HomeIcons';

/** One row of the services menu: the title at the right, a chevron at the left. The page makes it tappable. */
export function ItemProfileWidget({ title }: { title: string }) {
  return (
    <div
      style={{
        width: SizeConfig.screenWidth,
        maxWidth: '100%',
        height: 55,
        background: '#F4F4F4',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 16px',
        boxSizing: 'border-box',
      }}
    >
      <RowArrowIcon size={15} color="#888888" />
      <span dir="rtl" lang="fa" style={{ fontFamily: 'robot', fontWeight: 'bold', fontSize: 15, color: '#666666', whiteSpace: 'pre' }}>
        {title}
      </span>
    </div>
  );
}
