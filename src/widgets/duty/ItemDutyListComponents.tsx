import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { colors, typeScale } from '../../app/theme';
import type { UserDutiesModel } from '../../models/UserDutiesModel';
import type { MapMarker } from '../../platform/MapService';
import { SizeConfig } from '../../utils/SizeConfig';
import { MiniMap, openMapDialog } from '../day/DayMap';
import { Line } from '../day/Line';
import { dutyPlace } from '../day/mapPlaces';
import { BoundedText, breakAnywhere } from '../ui/BoundedText';
import { Fa } from '../ui/Fa';

export const DONE = 'انجام شده';
export const NOT_DONE = 'انجام نشده';

const text = { fontSize: typeScale.small, textAlign: 'right', whiteSpace: 'pre-wrap', maxWidth: '100%', overflowWrap: 'anywhere' } as const;

/**
 * One duty row: its details, a small map of its place with whether it is done
 * and, for a done duty, when it was done and the doer's answer. Given `onStart`,
 * a tap on the card starts the duty, and its details are a button for the
 * keyboard (the map keeps its own). Its small map is made only while the card is
 * on screen.
 */
export function ItemDutyListComponents({ duty, onStart }: { duty: UserDutiesModel; onStart?: () => void }) {
  const place = dutyPlace(duty.latitude, duty.longitude);
  const [markers] = useState<MapMarker[]>(() => (place ? [{ id: String(duty.id), lat: place.lat, lng: place.lng, title: duty.title }] : []));
  const label = duty.title;

  const openFromMap = () => place && openMapDialog(place, markers, label, SizeConfig.screenWidth / 1.2, SizeConfig.screenHeight / 2);
  const openFromFrame = () => place && openMapDialog(place, markers, label, SizeConfig.screenWidth / 1.1, SizeConfig.screenHeight / 1.5);

  const details = (
    <>
      <BoundedText lines={2} sx={text}>{`نام : ${duty.personnelName}`}</BoundedText>
      <BoundedText lines={2} sx={text}>{`عنوان : ${duty.title}`}</BoundedText>
      <Line label="تاریخ و ساعت : " value={duty.momentSolar} />
      <BoundedText lines={2} sx={text}>{`نام شرکت : ${duty.company.name}`}</BoundedText>
      <Line label="مکان :" value={duty.place} lines={2} />
      {/* The role's name with its label: the label reads first, at the right, its blank between them. */}
      <Line label=" : نوع مسئولیت" value={duty.company.roles.name} lines={2} />
      <BoundedText lines={4} sx={text}>{`توضیحات : ${duty.description}`}</BoundedText>
    </>
  );
  const column = { display: 'flex', flexDirection: 'column', gap: 0.75, alignItems: 'flex-start', minWidth: 0, flex: 1 } as const;

  return (
    // A tap anywhere on a startable card starts the duty; for the keyboard its details are the button.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions -- the details inside are the keyboard's button
    <Box role="listitem" aria-label={duty.title} onClick={onStart} sx={{ display: 'flex', flexDirection: 'column', gap: 0.75, cursor: onStart ? 'pointer' : undefined }}>
      <Box sx={{ bgcolor: 'common.white', borderRadius: 3, boxShadow: 1, p: 1.25, display: 'flex', gap: 1.25, alignItems: 'flex-start' }}>
        {onStart ? (
          <ButtonBase
            component="div"
            onClick={(e) => {
              e.stopPropagation();
              onStart();
            }}
            sx={{ ...column, textAlign: 'inherit', borderRadius: 2 }}
          >
            {details}
          </ButtonBase>
        ) : (
          <Box sx={column}>{details}</Box>
        )}
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75, alignItems: 'flex-start', flex: 'none' }}>
          {/* The frame around the map opens the larger dialog; the map itself the smaller one. */}
          {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a wider tap target around the map, whose own button opens a map from the keyboard */}
          <Box
            onClick={(e) => {
              e.stopPropagation();
              openFromFrame();
            }}
            sx={{ p: '3px', border: 1, borderColor: 'grey.400', borderRadius: 3, cursor: place ? 'pointer' : 'default' }}
          >
            {place ? (
              <MiniMap place={place} markers={markers} width={110} height={120} label={label} onOpen={openFromMap} />
            ) : (
              <Box role="img" aria-label={place ? label : 'موقعیت نامشخص'} sx={{ width: 110, height: 120, borderRadius: 2.5, bgcolor: 'grey.100' }} />
            )}
          </Box>
          <Line label=" وضعیت : " value={<Box component="span" sx={{ color: duty.done ? colors.primaryText : colors.warning }}>{duty.done ? DONE : NOT_DONE}</Box>} />
        </Box>
      </Box>
      {duty.done ? (
        <Box data-testid="duty-done" sx={{ bgcolor: 'grey.50', borderRadius: 3, p: 1.25 }}>
          <Line label="تاریخ و ساعت انجام : " value={duty.dateDoneSolar} />
          {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling text box takes the focus so the keyboard can scroll it */}
          <Box tabIndex={0} aria-label="پاسخ انجام دهنده" sx={{ maxHeight: 72, overflowY: 'auto', mt: 0.5 }}>
            <Fa bold sx={text}>
              پاسخ انجام دهنده :
            </Fa>
            <Fa sx={{ ...text, ...breakAnywhere }}>
              {duty.response}
            </Fa>
          </Box>
        </Box>
      ) : null}
    </Box>
  );
}
