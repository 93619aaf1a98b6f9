import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { nav } from '../../../app/navigation';
import { CustomToolbarShape3 } from '../../../widgets/CustomToolbarShape';
import { openDateRangeFilter, type PeriodList } from '../../../widgets/DateRangeFilterSheet';
import { EmptyList } from '../../../widgets/EmptyList';
import { BackArrowIcon } from '../../../widgets/icons';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { toPersianDigits } from '../../../utils/jalali';
import { menuItemText, type MenuItem } from '../menuItems';
import type { RowsLoad } from '../../../utils/ListLoad';
import { Fa } from '../../../widgets/ui/Fa';
import { colors } from '../../../app/theme';

export const PERSONNEL_HINT = 'نام پرسنل';
export const SEARCH_HINT = 'جستجو...';
export const RANGE_LABEL = 'انتخاب بازه زمانی';
export const RANGE_SHOWN = 'بازه زمانی: از';
export const RANGE_TO = 'تا';

export interface PersonnelFilterProps {
  /** The filter's items: "همه" first (when offered), then a person in a company each. */
  items: readonly MenuItem[];
  /** The key of the item shown. */
  selectedKey: string;
  /** Runs after the item's own tap action. */
  onPick(key: string): void;
}

export interface ManagerListFrameProps<T> {
  title: string;
  /** The list's entry in the date-range sheet's table. */
  period: PeriodList;
  /** The range in effect, as the calls send it ("1", "1" for the current month); any other is shown under the filters. */
  range: { from: string; to: string };
  /** The load behind the rows: its status, its failure and its retry (and, for a paged list, its next page). */
  list: Pick<RowsLoad<unknown>, 'status' | 'error' | 'retry'> & Partial<Pick<RowsLoad<unknown>, 'hasMore' | 'loadingMore' | 'moreError' | 'loadMore'>>;
  /** The rows shown, in order (the list's rows, or fewer when the screen narrows them). */
  rows: readonly T[];
  rowKey(row: T, index: number): string | number;
  /** Draws one row; the row is an item of the frame's list (role "listitem"), as the shared cards are. */
  renderRow(row: T, index: number): ReactNode;
  /** A row's height before it is measured. */
  estimateRowHeight: number;
  /** The personnel filter; hidden when there is nobody to choose. */
  personnel: PersonnelFilterProps | undefined;
  onRangeChosen(from: string, to: string): void;
  onCurrentMonth(): void;
  /** Asked before the range sheet opens; false keeps it shut (the screen says why). */
  mayChooseRange?: () => boolean;
  onExport(format: 'xlsx' | 'pdf'): Promise<unknown>;
  /** An add button in the header, for lists that create rows. */
  onAdd?: () => void;
  addLabel?: string;
  /** Anything the screen shows between the filters and the list (counters, a sort switch). */
  above?: ReactNode;
  /**
   * The part above the rows scrolls away with them instead of standing fixed: for a
   * tall one (the work cartable's totals), which would leave a short phone little room for the rows.
   */
  aboveScrolls?: boolean;
  /**
   * For lists that load page by page: asked for the next page whenever the end of
   * the rows shown is in view and another page may follow, so rows narrowed to
   * one person go on loading until they fill the screen or the pages end.
   */
  onEndReached?: () => void;
}

/**
 * The frame that the manager's list screens share: header (back, XLSX, PDF, an
 * optional add button, title), the filter row (range sheet and personnel
 * drop-down), and the list area. The list area shows the load's state: loading,
 * failed (its text and a retry), empty, or the rows. Rows are virtualised: only
 * those on screen (and a few either side) are mounted, so a month of rows for a
 * hundred people costs about what a screenful does, and a card's small map exists
 * only while its card is on screen.
 */
export const ManagerListFrame = observer(function ManagerListFrame<T>(props: ManagerListFrameProps<T>) {
  const { list } = props;
  const scrollingAbove = props.aboveScrolls === true && list.status === 'loaded' && props.rows.length > 0;
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default', display: 'flex', flexDirection: 'column' }}>
      <FrameHeader title={props.title} onExport={props.onExport} onAdd={props.onAdd} addLabel={props.addLabel} />
      <Box dir="rtl" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1 }}>
        <IconButton
          aria-label={RANGE_LABEL}
          onClick={() => {
            if (props.mayChooseRange && !props.mayChooseRange()) return;
            void openDateRangeFilter({ list: props.period, onRangeChosen: (from, to) => props.onRangeChosen(from, to), onCurrentMonth: () => props.onCurrentMonth() });
          }}
          sx={{ color: 'primary.main' }}
        >
          <CalendarIcon />
        </IconButton>
        {props.personnel && props.personnel.items.length > 0 && <PersonnelFilter {...props.personnel} />}
      </Box>
      {(props.range.from !== '1' || props.range.to !== '1') && <RangeLine {...props.range} />}
      {scrollingAbove ? null : props.above}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {list.status === 'failed' ? (
          <LoadFailed text={list.error ?? ''} onRetry={() => void list.retry()} />
        ) : list.status === 'loading' || list.status === 'idle' ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
            <CircularProgress aria-label="در حال بارگذاری فهرست" />
          </Box>
        ) : props.rows.length === 0 && list.moreError && list.loadMore ? (
          <LoadFailed text={list.moreError} onRetry={() => void list.loadMore?.()} />
        ) : props.rows.length === 0 && props.onEndReached && (list.hasMore || list.loadingMore) ? (
          <NextPages busy={list.loadingMore === true} onMore={props.onEndReached} />
        ) : props.rows.length === 0 ? (
          <EmptyList />
        ) : (
          <VirtualRows {...props} head={scrollingAbove ? props.above : undefined} />
        )}
      </Box>
    </Box>
  );
}) as <T>(props: ManagerListFrameProps<T>) => ReactNode;

const VirtualRows = observer(function VirtualRows<T>({ rows, rowKey, renderRow, estimateRowHeight, onEndReached, title, list, head }: ManagerListFrameProps<T> & { head?: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  // What scrolls above the rows: the rows start this far down the scroller.
  const headBox = useRef<HTMLDivElement>(null);
  const [headHeight, setHeadHeight] = useState(0);
  const hasHead = head !== undefined;
  useLayoutEffect(() => {
    const el = headBox.current;
    setHeadHeight(el ? el.offsetHeight : 0);
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeadHeight(el.offsetHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, [hasHead]);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateRowHeight,
    getItemKey: (index) => rowKey(rows[index], index),
    overscan: 3,
    scrollMargin: headHeight,
  });
  const items = virtualizer.getVirtualItems();
  const last = items[items.length - 1];
  const endReached = last !== undefined && last.index >= rows.length - 1;
  // Read while rendering, so a page that ends (or fails) renders again and is looked at.
  const mayAsk = list.hasMore === true && !list.loadingMore && !list.moreError;
  // After a render that showed the last row, while another page may follow and none is on its way.
  useEffect(() => {
    if (endReached && mayAsk) onEndReached?.();
  });
  return (
    <Box ref={scroller} data-testid="manager-list-scroller" sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      {hasHead && <Box ref={headBox}>{head}</Box>}
      <Box role="list" aria-label={title} sx={{ position: 'relative', width: '100%' }} style={{ height: virtualizer.getTotalSize() }}>
        {items.map((item) => (
          <Box
            role="none"
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%', py: 0.75, px: 2, boxSizing: 'border-box' }}
            style={{ transform: `translateY(${item.start - headHeight}px)` }}
          >
            {renderRow(rows[item.index], item.index)}
          </Box>
        ))}
      </Box>
      {list.loadingMore && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress size={28} aria-label="در حال بارگذاری ادامه فهرست" />
        </Box>
      )}
      {list.moreError && list.loadMore && <LoadFailed text={list.moreError} onRetry={() => void list.loadMore?.()} />}
    </Box>
  );
}) as <T>(props: ManagerListFrameProps<T> & { head?: ReactNode }) => ReactNode;

/** The rows shown are none yet, but another page may hold some: it is asked for, one at a time. */
function NextPages({ busy, onMore }: { busy: boolean; onMore: () => void }) {
  useEffect(() => {
    if (!busy) onMore();
  });
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
      <CircularProgress aria-label="در حال بارگذاری ادامه فهرست" />
    </Box>
  );
}

/** The range in effect when it is not the current month: a range chosen on one console list holds on the others. */
function RangeLine({ from, to }: { from: string; to: string }) {
  const day = (text: string) => <bdi dir="ltr">{toPersianDigits(text.replace(/-/g, '/'))}</bdi>;
  return (
    <Fa size="small" sx={{ px: 2, pb: 1, color: 'text.secondary', flex: 'none' }}>
      {RANGE_SHOWN} {day(from)} {RANGE_TO} {day(to)}
    </Fa>
  );
}

function FrameHeader({ title, onExport, onAdd, addLabel }: Pick<ManagerListFrameProps<unknown>, 'title' | 'onExport' | 'onAdd' | 'addLabel'>) {
  return (
    <Box component="header" sx={{ position: 'relative', height: 110, flex: 'none', overflow: 'hidden' }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <CustomToolbarShape3 width={400} height={110} />
      </Box>
      {/* Right to left, as it reads: the title at the right; add, the exports and back at the left end. */}
      <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 0.5, pt: 3.5, px: 1.5 }}>
        <Fa size="heading" bold component="h1" sx={{ m: 0, ml: 'auto', color: HEADER_INK }}>
          {title}
        </Fa>
        {onAdd && (
          <IconButton aria-label={addLabel ?? 'افزودن'} onClick={onAdd} sx={{ bgcolor: 'common.white', color: 'primary.dark', width: 36, height: 36, ml: 0.5, '&:hover': { bgcolor: 'common.white' } }}>
            <PlusIcon />
          </IconButton>
        )}
        <ExportButton format="pdf" onExport={onExport} />
        <ExportButton format="xlsx" onExport={onExport} />
        <IconButton aria-label="بازگشت" onClick={() => nav.back()} sx={{ color: HEADER_INK }}>
          <BackArrowIcon size={24} color="currentColor" />
        </IconButton>
      </Box>
    </Box>
  );
}

/** The header's title and icons on its light green. */
const HEADER_INK = colors.inkHeading;

/** Each name holds the letters its icon shows, so a voice user can say what they see. */
const EXPORT_LABELS = { xlsx: 'خروجی اکسل XLS', pdf: 'خروجی پی دی اف PDF' } as const;

/**
 * An export button: its icon, or a small spinner while its export runs. A second
 * tap while busy starts a second export, as the first may have been blocked.
 */
const ExportButton = observer(function ExportButton({ format, onExport }: { format: 'xlsx' | 'pdf'; onExport: ManagerListFrameProps<unknown>['onExport'] }) {
  const [busy, setBusy] = useState(0);
  return (
    <IconButton
      aria-label={EXPORT_LABELS[format]}
      aria-busy={busy > 0}
      onClick={() => {
        setBusy((n) => n + 1);
        void onExport(format).finally(() => setBusy((n) => n - 1));
      }}
      sx={{ color: HEADER_INK }}
    >
      {busy > 0 ? <CircularProgress size={20} sx={{ color: HEADER_INK }} /> : <FileIcon text={format === 'xlsx' ? 'XLS' : 'PDF'} />}
    </IconButton>
  );
});

/**
 * The searchable personnel drop-down: the search text clears when the menu
 * closes, and picking the item shown picks it again (so "همه" reloads).
 */
function PersonnelFilter({ items, selectedKey, onPick }: PersonnelFilterProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Set by a change; a choice that closes the menu without one picked the item shown.
  const changed = useRef(false);
  const selected = items.find((i) => keyOf(i) === selectedKey) ?? null;
  const pick = (item: MenuItem) => {
    item.onTap?.();
    onPick(keyOf(item));
  };
  return (
    <Autocomplete<MenuItem, false, true>
      dir="rtl"
      sx={{ flex: 1, minWidth: 0 }}
      options={items as MenuItem[]}
      value={selected ?? undefined}
      disableClearable
      open={open}
      onOpen={() => setOpen(true)}
      onClose={(_, reason) => {
        if (reason === 'selectOption' && !changed.current && selected) pick(selected);
        changed.current = false;
        setOpen(false);
        setSearch('');
      }}
      inputValue={open ? search : selected ? menuItemText(selected) : ''}
      onInputChange={(_, text, reason) => {
        if (reason === 'input') setSearch(text);
      }}
      filterOptions={(options) => options.filter((o) => (o.value === 0 && keyOf(o) === '0' ? search === '' : o.label.includes(search)))}
      getOptionLabel={menuItemText}
      getOptionKey={(o) => keyOf(o)}
      isOptionEqualToValue={(a, b) => keyOf(a) === keyOf(b)}
      onChange={(_, item) => {
        changed.current = true;
        pick(item);
      }}
      renderOption={({ key, ...rest }, option) => (
        <Box component="li" key={key} {...rest} dir="rtl" lang="fa" sx={{ justifyContent: 'flex-end', textAlign: 'right' }}>
          {menuItemText(option)}
        </Box>
      )}
      renderInput={(params) => (
        <TextField {...params} size="small" label={PERSONNEL_HINT} placeholder={open ? SEARCH_HINT : undefined} slotProps={{ ...params.slotProps, htmlInput: { ...params.slotProps.htmlInput, dir: 'rtl', lang: 'fa' } }} />
      )}
    />
  );
}

const keyOf = (item: MenuItem): string => item.key ?? String(item.value);

function CalendarIcon() {
  return (
    <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="3" y="5" width="18" height="16" rx="2.5" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M3 10 H21 M8 3 V7 M16 3 V7" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
      <rect x="7" y="13" width="3" height="3" rx="0.6" fill="currentColor" />
    </svg>
  );
}

function PlusIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 5 V19 M5 12 H19" stroke="currentColor" strokeWidth="2.6" strokeLinecap="round" />
    </svg>
  );
}

/** A page with a folded corner and the format's letters. */
function FileIcon({ text }: { text: string }) {
  return (
    <svg width={28} height={28} viewBox="0 0 28 28" aria-hidden="true">
      <path d="M6 2 H18 L24 8 V26 H6 Z" fill="white" fillOpacity="0.18" stroke="currentColor" strokeWidth="1.6" strokeLinejoin="round" />
      <path d="M18 2 V8 H24" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinejoin="round" />
      <text x="15" y="20" textAnchor="middle" fontSize="7.5" fontWeight="bold" fill="currentColor">
        {text}
      </text>
    </svg>
  );
}
