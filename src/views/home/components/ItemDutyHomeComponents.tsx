import { useState } from 'react';
import { colors } from '../../../app/theme';
import type { Duties } from '../../../models/DashboardInfoModel';
import type { MapMarker } from '../../../platform/MapService';
import { SizeConfig } from '../../../utils/SizeConfig';
import { Line } from '../../../widgets/day/Line';
import { MiniMap, openMapDialog } from '../../../widgets/day/DayMap';
import { dutyPlace } from '../../../widgets/day/mapPlaces';

const RED = '#ED0006';

/** One duty of the chosen day: a small map, its state, its texts and, once done, the doer's answer. */
export function ItemDutyHomeComponents({ duty }: { duty: Duties }) {
  const place = dutyPlace(duty.latitude, duty.longitude);
  // The card's one marker, made when the card is made.
  const [markers] = useState<MapMarker[]>(() => (place ? [{ id: String(duty.id), lat: place.lat, lng: place.lng, title: duty.title }] : []));
  const label = duty.title;

  const openFromMap = () => place && openMapDialog(place, markers, label, SizeConfig.screenWidth / 1.2, SizeConfig.screenHeight / 2);
  const openFromFrame = () => place && openMapDialog(place, markers, label, SizeConfig.screenWidth / 1.1, SizeConfig.screenHeight / 1.5);

  return (
    <div role="listitem" aria-label={duty.title} style={{ flex: 'none', display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div dir="ltr" style={{ background: 'white', borderRadius: 12, boxShadow: '0 1px 6px rgba(0,0,0,0.08)', padding: 10, display: 'flex', gap: 10, alignItems: 'flex-start' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6, alignItems: 'flex-end' }}>
          {/* The frame around the map opens the larger dialog; the map itself the smaller one. */}
          {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a wider tap target around the map, whose own button opens a map from the keyboard */}
          <div onClick={openFromFrame} style={{ padding: 3, border: '1px solid #CCCCCC', borderRadius: 12, cursor: place ? 'pointer' : 'default' }}>
            {place ? (
              <MiniMap place={place} markers={markers} width={110} height={120} label={label} onOpen={openFromMap} />
            ) : (
              <div role="img" aria-label="موقعیت نامشخص" style={{ width: 110, height: 120, borderRadius: 10, background: '#eef2f0' }} />
            )}
          </div>
          <Line label=" وضعیت : " value={duty.done ? <span style={{ color: colors.primary }}>انجام شده</span> : <span style={{ color: RED }}>انجام نشده</span>} />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6, alignItems: 'flex-end', minWidth: 0 }}>
          <div dir="rtl" lang="fa" style={{ fontFamily: 'robot', fontSize: 13, textAlign: 'right', whiteSpace: 'pre-wrap' }}>{`عنوان : ${duty.title}`}</div>
          <div dir="rtl" lang="fa" style={{ fontFamily: 'robot', fontSize: 13, textAlign: 'right', whiteSpace: 'pre-wrap' }}>{`تاریخ و ساعت : ${duty.momentSolar}`}</div>
          <Line label=": نام شرکت" value={duty.company.name} />
          <Line label="مکان :" value={duty.place} />
          <Line label=": نوع مسئولیت" value={duty.company.roles.name} />
          <div
            dir="rtl"
            lang="fa"
            // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling text box takes the focus so the keyboard can scroll it
            tabIndex={0}
            aria-label="توضیحات"
            style={{ width: 200, height: 80, overflowY: 'auto', fontFamily: 'robot', fontSize: 13, textAlign: 'right', whiteSpace: 'pre-wrap' }}
          >{`توضیحات : ${duty.description}`}</div>
        </div>
      </div>
      {duty.done ? (
        <div data-testid="duty-answer" style={{ background: '#E3F8EE', borderRadius: 12, padding: 10 }}>
          <div dir="rtl" lang="fa" style={{ fontFamily: 'robot', fontSize: 13, fontWeight: 'bold', textAlign: 'right' }}>
            پاسخ انجام دهنده :
          </div>
          <div dir="rtl" lang="fa" style={{ width: SizeConfig.screenWidth / 1.3, maxWidth: '100%', height: 60, overflowY: 'auto', fontFamily: 'robot', fontSize: 13, textAlign: 'justify' }}>
            {duty.response}
          </div>
        </div>
      ) : null}
    </div>
  );
}
