import { createContext, useContext } from 'react';
import type { CalendarController } from '../controller';

/** The calendar's controller (and through it the provider) for every view below the calendar. */
export const CalendarContext = createContext<CalendarController | null>(null);

export function useCalendar(): CalendarController {
  const c = useContext(CalendarContext);
  if (!c) throw new Error('calendar views need a CalendarViewWidget above them');
  return c;
}
