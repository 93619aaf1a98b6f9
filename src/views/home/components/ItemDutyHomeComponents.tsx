import Box from '@mui/material/Box';
import { useState } from 'react';
import { appFont, colors, typeScale } from '../../../app/theme';
import type { Duties } from '../../../models/DashboardInfoModel';
import type { MapMarker } from '../../../platform/MapService';
import { SizeConfig } from '../../../utils/SizeConfig';
import { Line } from '../../../widgets/day/Line';
import { MiniMap, openMapDialog } from '../../../widgets/day/DayMap';
import { dutyPlace } from '../../../widgets/day/mapPlaces';
import { BoundedText, breakAnywhere } from '../../../widgets/ui/BoundedText';
import { Fa } from '../../../widgets/ui/Fa';
import { Card } from '../../../widgets/ui/Card';

const RED = colors.warning;

/** One duty of the chosen day: a small map, its state, its texts and, once done, the doer's answer. */
export function ItemDutyHomeComponents({ duty }: { duty: Duties }) {
  const place = dutyPlace(duty.latitude, duty.longitude);
  // The card's one marker, made when the card is made.
  const [markers] = useState<MapMarker[]>(() => (place ? [{ id: String(duty.id), lat: place.lat, lng: place.lng, title: duty.title }] : []));
  const label = duty.title;

  const openFromMap = () => place && openMapDialog(place, markers, label, SizeConfig.screenWidth / 1.2, SizeConfig.screenHeight / 2);
  const openFromFrame = () => place && openMapDialog(place, markers, label, SizeConfig.screenWidth / 1.1, SizeConfig.screenHeight / 1.5);

  return (
    // As wide as the screen leaves beside the row's margins, and no wider than a phone's.
    <Box role="listitem" aria-label={duty.title} sx={{ flex: 'none', width: Math.min(SizeConfig.screenWidth - 32, 380), display: 'flex', flexDirection: 'column', gap: '6px' }}>
      {/* On a card too narrow for both (large text, a zoomed page) the map goes under the texts. */}
      <Card sx={{ padding: '10px', display: 'flex', flexWrap: 'wrap', gap: '10px', alignItems: 'flex-start' }}>
        <Box sx={{ flex: '1 1 10rem', display: 'flex', flexDirection: 'column', gap: '6px', alignItems: 'flex-start', minWidth: '0px' }}>
          <BoundedText lines={2} sx={{ ...appFont, fontSize: typeScale.small, textAlign: 'right', whiteSpace: 'pre-wrap', maxWidth: '100%' }}>{`عنوان : ${duty.title}`}</BoundedText>
          <Fa size="small" sx={{ ...appFont, textAlign: 'right', whiteSpace: 'pre-wrap' }}>{`تاریخ و ساعت : ${duty.momentSolar}`}</Fa>
          <Line label=": نام شرکت" value={duty.company.name} lines={2} />
          <Line label="مکان :" value={duty.place} lines={2} />
          <Line label=": نوع مسئولیت" value={duty.company.roles.name} lines={2} />
          <Box
            dir="rtl"
            lang="fa"
            // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling text box takes the focus so the keyboard can scroll it
            tabIndex={0}
            aria-label="توضیحات"
            sx={{ width: '100%', height: '80px', overflowY: 'auto', ...appFont, fontSize: typeScale.small, textAlign: 'right', whiteSpace: 'pre-wrap', ...breakAnywhere }}
          >{`توضیحات : ${duty.description}`}</Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px', alignItems: 'flex-start' }}>
          {/* The frame around the map opens the larger dialog; the map itself the smaller one. */}
          {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a wider tap target around the map, whose own button opens a map from the keyboard */}
          <Box onClick={openFromFrame} sx={{ padding: '3px', border: `1px solid ${colors.grey400}`, borderRadius: '12px', cursor: place ? 'pointer' : 'default' }}>
            {place ? (
              <MiniMap place={place} markers={markers} width={110} height={120} label={label} onOpen={openFromMap} />
            ) : (
              <Box role="img" aria-label="موقعیت نامشخص" sx={{ width: '110px', height: '120px', borderRadius: '10px', background: colors.placeholder }} />
            )}
          </Box>
          <Line label=" وضعیت : " value={duty.done ? <Box component="span" sx={{ color: colors.primaryText }}>انجام شده</Box> : <Box component="span" sx={{ color: RED }}>انجام نشده</Box>} />
        </Box>
      </Card>
      {duty.done ? (
        <Box data-testid="duty-answer" sx={{ background: colors.mintPale, borderRadius: '12px', padding: '10px' }}>
          <Fa size="small" bold sx={{ ...appFont, textAlign: 'right' }}>
            پاسخ انجام دهنده :
          </Fa>
          <Fa size="small" sx={{ width: '100%', height: 60, overflowY: 'auto', ...appFont, textAlign: 'justify', ...breakAnywhere }}>
            {duty.response}
          </Fa>
        </Box>
      ) : null}
    </Box>
  );
}
