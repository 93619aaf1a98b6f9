import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { colors } from '../../app/theme';
import type { DashboardInfoModel, Leaves, Missions, Requests, Shift, Traffic } from '../../models/DashboardInfoModel';
import { durationText, requestDateText, trafficDateText, trafficTimeText } from '../../utils/dayText';
import { log } from '../../utils/log';
import { SizeConfig } from '../../utils/SizeConfig';
import { Card } from '../ui/Card';
import { MiniMap } from './DayMap';
import { Line } from './Line';
import { trafficPlace } from './mapPlaces';
import { RepostIcon, RequestIcon, ShiftWorkIcon } from '../HomeIcons';
import { Fa } from '../ui/Fa';

// The cards of one day (shift, traffic, request, leave and mission) and the rows
// and titles they stand in. The home screen, the day report and the manager's
// personnel calendar all draw a day with them.

const RED = colors.warning;

export function PanelTitle({ title, icon }: { title: string; icon: ReactNode }) {
  return (
    <Fa size="subtitle" bold component="h3" sx={{ margin: '16px 16px 8px', display: 'flex', alignItems: 'center', gap: '8px', color: colors.grey900 }}>
      {icon}
      <Box component="span" sx={{ whiteSpace: 'pre' }}>{title}</Box>
    </Fa>
  );
}

/**
 * One sideways-scrolling row of cards, each no wider than the screen. `fromLeft`: the cards stand left to right in
 * list order and the row opens at its right end (the last seen first); otherwise
 * they stand right to left and the first is seen first.
 */
/** A row of cards; whichever way the row scrolls, each card reads right to left. */
export function CardRow({ label, fromLeft, children }: { label: string; fromLeft: boolean; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && fromLeft) el.scrollLeft = el.scrollWidth;
  }, [fromLeft]);
  return (
    <Box
      ref={ref}
      role="list"
      aria-label={label}
      dir={fromLeft ? 'ltr' : 'rtl'}
      // A card that takes the keyboard's focus comes whole into view, not only the focused part of it.
      onFocus={(e) => e.target.closest('[role="listitem"]')?.scrollIntoView({ block: 'nearest', inline: 'nearest' })}
      sx={{ display: 'flex', gap: '12px', overflowX: 'auto', padding: '4px 16px 12px', scrollbarWidth: 'none' }}
    >
      {children}
    </Box>
  );
}

/** A day card's own layout; the white, the corners and the shadow are Card's. */
const card = (width: number, extra: React.CSSProperties = {}): React.CSSProperties => ({
  width,
  flex: 'none',
  padding: '12px',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  gap: '6px',
  ...extra,
});

/** Two labelled values side by side, the first at the right; on a card too narrow for both, one under the other. */
const pairRow = { display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: '8px', rowGap: '6px' } as const;

export function ShiftCard({ shift }: { shift: Shift }) {
  const w = SizeConfig.screenWidth;
  return (
    <Box role="listitem" aria-label={shift.shiftName} dir="rtl" sx={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Card sx={card(w / 1.2)}>
        <Line label=" : شیفت" value={shift.shiftName} />
        <Line label=" : عنوان شیفت" value={shift.shiftModeTitle} />
        <Box sx={pairRow}>
          <Line label=" : ساعت شروع" value={shift.startShiftTime} />
          <Line label=" : ساعت پایان" value={shift.endShiftTime} />
        </Box>
        <Line label=" : مدت زمان" value={durationText(shift.shiftDuration)} />
      </Card>
      {shift.hasRest ? (
        <Box
          data-testid="rest-tab"
          sx={{ width: w / 1.3, background: colors.primary, color: colors.onPrimary, borderRadius: '0 0 12px 12px', padding: '6px 12px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: '4px' }}
        >
          <Fa size="small" bold sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
            <Box component="span" aria-hidden="true" sx={{ width: 8, height: 8, borderRadius: '4px', background: RED }} />
            استراحت
          </Fa>
          <Box sx={pairRow}>
            <Line label=" : ساعت شروع" value={shift.startRestTime} />
            <Line label=" : ساعت پایان" value={shift.endRestTime} />
          </Box>
          <Line label=" : مدت زمان" value={durationText(shift.restDuration)} />
        </Box>
      ) : null}
    </Box>
  );
}

export function TrafficCard({ traffic }: { traffic: Traffic }) {
  const w = SizeConfig.screenWidth;
  const h = SizeConfig.screenHeight;
  const place = trafficPlace(traffic.latitude, traffic.longitude);
  useEffect(() => {
    log(null, `${traffic.longitude}+${traffic.latitude}`);
  }, [traffic]);
  return (
    <Card role="listitem" aria-label={`${traffic.trafficeTypeValue} ${trafficTimeText(traffic.moment)}`} dir="rtl" sx={card(w / 1.3, { minHeight: h / 5, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: '8px' })}>
      {/* On a card too narrow for both (large text, a zoomed page) the map goes under the texts. */}
      <Box sx={{ flex: '1 1 8rem', minWidth: '0px', display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Line label="نوع تردد : " value={traffic.trafficeTypeValue} />
        <Line label=" طریقه ثبت تردد : " value={traffic.performedByValue} />
        <Line label=" تاریخ تردد : " value={trafficDateText(traffic.moment)} />
        <Line label=" ساعت تردد : " value={trafficTimeText(traffic.moment)} />
      </Box>
      {place ? (
        <MiniMap place={place} markers={[{ id: String(traffic.id), lat: place.lat, lng: place.lng, title: traffic.trafficeTypeValue }]} width={100} height={100} label={traffic.trafficeTypeValue} />
      ) : (
        <Box aria-label="موقعیت نامشخص" role="img" sx={{ width: '100px', height: '100px', flex: 'none', borderRadius: '10px', background: colors.placeholder }} />
      )}
    </Card>
  );
}

export function RequestCard({ request }: { request: Requests }) {
  const w = SizeConfig.screenWidth;
  const h = SizeConfig.screenHeight;
  return (
    <Card role="listitem" aria-label={request.typeTitle} dir="rtl" sx={card(w / 1.3, { minHeight: h / 5, padding: 0, overflow: 'hidden' })}>
      <Box sx={{ background: colors.primary, color: colors.onPrimary, padding: '6px 12px' }}>
        <Line label="نوع درخواست : " value={request.typeTitle} />
      </Box>
      <Box sx={{ padding: '0 12px 10px', display: 'flex', flexDirection: 'column', gap: '6px', flex: 1 }}>
        <Box sx={pairRow}>
          <Line label="شروع : " value={requestDateText(request.start)} />
          <Line label="پایان : " value={requestDateText(request.end)} />
        </Box>
        <Line label="توضیحات : " value={request.description} />
        <Box sx={{ marginTop: 'auto', display: 'flex', justifyContent: 'flex-end' }}>
          <Line label="موقعیت مکانی : " value={request.place} />
        </Box>
      </Box>
    </Card>
  );
}

/** The five values a leave or mission card shows. */
export type AbsenceLike = Pick<Leaves | Missions, 'startDatePersian' | 'endDatePersian' | 'title' | 'descript' | 'adminDescript'>;

export function AbsenceCard({ item, width = SizeConfig.screenWidth / 1.15 }: { item: AbsenceLike; width?: number }) {
  return (
    <Card role="listitem" aria-label={item.title || item.startDatePersian} dir="rtl" sx={card(width, { boxShadow: '0 1px 4px rgba(0,0,0,0.06)' })}>
      <Line label="   :تاریخ شروع " value={item.startDatePersian} />
      <Line label="   :تاریخ پایان " value={item.endDatePersian} />
      <Line label="  :عنوان " value={item.title} />
      <Line label="  :توضیحات" value={item.descript} />
      <Line label="  :نظر مدیر" value={item.adminDescript} />
    </Card>
  );
}

export const panelIcon = (node: ReactNode) => <Box component="span" sx={{ display: 'inline-flex', color: colors.primary }}>{node}</Box>;

/**
 * A day's shifts (the title always, over a row that may be empty), then its
 * traffics and its requests when it has any: the day report, and the top of the
 * home screen's day.
 */
export function ShiftTrafficRequestPanels({ info }: { info: Pick<DashboardInfoModel, 'shift' | 'traffics' | 'requests'> }) {
  return (
    <>
      <PanelTitle title="شیفت کاری" icon={panelIcon(<ShiftWorkIcon size={22} />)} />
      <CardRow label="شیفت کاری" fromLeft>
        {info.shift.map((s, i) => (
          <ShiftCard key={`${s.id}-${i}`} shift={s} />
        ))}
      </CardRow>
      {info.traffics.length > 0 ? (
        <>
          <PanelTitle title="تردد ها" icon={panelIcon(<RepostIcon size={22} />)} />
          <CardRow label="تردد ها" fromLeft={false}>
            {info.traffics.map((t, i) => (
              <TrafficCard key={`${t.id}-${i}`} traffic={t} />
            ))}
          </CardRow>
        </>
      ) : null}
      {info.requests.length > 0 ? (
        <>
          <PanelTitle title="درخواست ها" icon={panelIcon(<RequestIcon size={22} />)} />
          <CardRow label="درخواست ها" fromLeft={false}>
            {info.requests.map((r, i) => (
              <RequestCard key={`${r.id}-${i}`} request={r} />
            ))}
          </CardRow>
        </>
      ) : null}
    </>
  );
}
