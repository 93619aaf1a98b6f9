import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { clockText, Time } from '../utils/Time';
import { typeScale } from '../app/theme';

/**
 * The clock at the top of the clock-in screen. It shows the device's current
 * time, read again at every one-second tick, so it never drifts and runs past
 * midnight from 23:59:59 to 00:00:00. The timer stops when the screen closes.
 */
export function LiveClock() {
  const [clock, setClock] = useState(() => Time.of(new Date()));
  useEffect(() => {
    const timer = setInterval(() => setClock(Time.of(new Date())), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <Box role="timer" aria-label="ساعت" dir="ltr" sx={{ fontSize: typeScale.display, fontWeight: 'bold', letterSpacing: '1px' }}>
      {clockText(clock)}
    </Box>
  );
}
