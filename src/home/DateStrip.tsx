/*
 * Shows the present local date with the Moon's phase as one button, and the month calendar while
 * that is open. The moment and the ephemeris come from two hooks, and the phase is worked out from
 * both; until all three exist a fixed line of text stands in.
 */
import { CalendarDays } from 'lucide-react';
import { useId, useMemo, useState } from 'react';
import { localDateKey } from '../shared/localDate';
import { lunarPhaseFor } from './lunarPhase';
import { MonthCalendar } from './MonthCalendar';
import { MoonIcon } from './MoonIcon';
import { useEphemeris } from './useEphemeris';
import { usePresentMoment } from './usePresentMoment';
import './dateStrip.css';

/** Today's date and Moon; pressing it opens the month calendar, which keeps its place. */
export function DateStrip() {
  const now = usePresentMoment();
  const ephemeris = useEphemeris();
  // Worked out again when the moment or the ephemeris changes, not when the calendar opens or a
  // day is chosen.
  const phase = useMemo(() => now && ephemeris && lunarPhaseFor(now, ephemeris), [now, ephemeris]);
  const [calendarOpen, setCalendarOpen] = useState(false);
  // Both live here because the calendar is unmounted on closing; held inside it, they would be
  // lost. Null means nothing has been picked yet.
  const [viewedMonth, setViewedMonth] = useState<Date | null>(null);
  const [selectedDay, setSelectedDay] = useState<Date | null>(null);
  const dateId = useId();
  const phaseId = useId();

  if (!now || !ephemeris || !phase) {
    return (
      <div className="home-strip">
        <p className="home-strip-waiting">Local date &amp; lunar phase</p>
      </div>
    );
  }

  // `aria-label` replaces the button's content as its name, so the date and phase are tied on by
  // id as its description.
  return (
    <div className="home-strip">
      <button
        type="button"
        className="home-strip-button"
        aria-label="Open calendar"
        aria-describedby={`${dateId} ${phaseId}`}
        onClick={() => setCalendarOpen(true)}
      >
        <CalendarDays className="home-strip-icon" aria-hidden="true" size={22} />
        <time id={dateId} className="home-strip-date" dateTime={localDateKey(now)}>
          {now.toLocaleDateString(undefined, {
            weekday: 'long',
            day: 'numeric',
            month: 'long',
            year: 'numeric',
          })}
        </time>
        <span className="home-strip-moon">
          <MoonIcon angle={phase.angle} />
          <span id={phaseId}>
            {phase.name}
            {phase.event ? ' today' : ''}
          </span>
        </span>
      </button>
      {calendarOpen && (
        <MonthCalendar
          now={now}
          ephemeris={ephemeris}
          viewedMonth={viewedMonth}
          selectedDay={selectedDay}
          onViewMonth={setViewedMonth}
          onSelectDay={setSelectedDay}
          onClose={() => setCalendarOpen(false)}
        />
      )}
    </div>
  );
}
