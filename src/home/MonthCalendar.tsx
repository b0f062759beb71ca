/*
 * Shows a month grid in a dialog, with the lunar phase of the selected day beneath it. It keeps no
 * month or selection of its own: the caller passes both in, and the buttons only report through
 * callbacks, so nothing on screen moves until the caller renders again with new values. Day keys,
 * text made from local dates, tie the grid cells to the selection, to today and to the journal
 * dots.
 */
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useId, useMemo } from 'react';
import { ModalDialog } from '../frame/ModalDialog';
import { localDateKey } from '../shared/localDate';
import { useDevice } from '../storage/useDevice';
import { calendarMonth, journalDayKeys, shiftMonth, weekdayInitials } from './calendarMonth';
import { ephemerisName, localNoon, lunarPhaseFor, type Ephemeris } from './lunarPhase';
import { MoonIcon } from './MoonIcon';
import './monthCalendar.css';

interface MonthCalendarProps {
  now: Date;
  ephemeris: Ephemeris;
  /** Any day of the month shown; null shows the present month. */
  viewedMonth: Date | null;
  /** Null selects today. */
  selectedDay: Date | null;
  /**
   * The arrows hand over the first day of the neighbouring month, the Today button null.
   */
  onViewMonth: (month: Date | null) => void;
  /**
   * A day cell hands over its local midnight, even the cell for today; only the Today button sends
   * null.
   */
  onSelectDay: (day: Date | null) => void;
  onClose: () => void;
}

export function MonthCalendar({
  now,
  ephemeris,
  viewedMonth,
  selectedDay,
  onViewMonth,
  onSelectDay,
  onClose,
}: MonthCalendarProps) {
  const { data } = useDevice();
  // Rebuilt only when the device data is a new object, so paging through months reuses the set.
  const journalDays = useMemo(() => journalDayKeys(data), [data]);
  const dotId = useId();
  const month = calendarMonth(viewedMonth ?? now);
  // Independent of the month shown: after paging away, the detail below still describes this day
  // though no cell in the grid is pressed.
  const selected = selectedDay ?? now;
  // Days are compared as text because `selected` may be `now` with its time of day, while the
  // cells hold midnights.
  const selectedKey = localDateKey(selected);
  const todayKey = localDateKey(now);
  // Noon gives a day one angle whatever the time in `now`. A quarter on that day still decides the
  // name: one at 23:50 counts although noon comes before it.
  const phase = lunarPhaseFor(localNoon(selected), ephemeris);

  return (
    <ModalDialog title="Calendar" onClose={onClose}>
      <div className="home-calendar-header">
        <button
          type="button"
          className="home-calendar-step"
          aria-label="Previous month"
          onClick={() => onViewMonth(shiftMonth(month.first, -1))}
        >
          <ChevronLeft aria-hidden="true" size={20} />
        </button>
        <p className="home-calendar-month" aria-live="polite">
          {month.first.toLocaleDateString(undefined, { month: 'long', year: 'numeric' })}
        </p>
        <button
          type="button"
          className="home-calendar-step"
          aria-label="Next month"
          onClick={() => onViewMonth(shiftMonth(month.first, 1))}
        >
          <ChevronRight aria-hidden="true" size={20} />
        </button>
      </div>
      <div className="home-calendar-grid">
        {weekdayInitials.map((initial, index) => (
          <span key={`weekday-${index}`} className="home-calendar-weekday" aria-hidden="true">
            {initial}
          </span>
        ))}
        {Array.from({ length: month.leadingBlanks }, (_, index) => (
          <span key={`blank-${index}`} className="home-calendar-blank" />
        ))}
        {month.days.map(({ date, key, day }) => {
          const hasEntry = journalDays.has(key);
          const isToday = key === todayKey;
          return (
            <button
              key={key}
              type="button"
              className={isToday ? 'home-calendar-day home-calendar-today' : 'home-calendar-day'}
              aria-label={date.toLocaleDateString()}
              aria-pressed={key === selectedKey}
              aria-current={isToday ? 'date' : undefined}
              aria-describedby={hasEntry ? `${dotId}-${key}` : undefined}
              onClick={() => onSelectDay(date)}
            >
              {day}
              {hasEntry && (
                <span
                  id={`${dotId}-${key}`}
                  className="home-calendar-dot"
                  role="img"
                  aria-label="Has journal entry"
                />
              )}
            </button>
          );
        })}
      </div>
      <div className="home-calendar-detail">
        <MoonIcon angle={phase.angle} />
        <div>
          <p className="home-calendar-detail-title">
            {selected.toLocaleDateString(undefined, { day: 'numeric', month: 'long' })} ·{' '}
            {phase.name}
          </p>
          <p className="home-calendar-fine">
            {phase.time
              ? `Phase event at ${phase.time.toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' })}`
              : 'Phase at local noon'}
          </p>
        </div>
      </div>
      <button
        type="button"
        className="text-button"
        onClick={() => {
          // Both resets are needed: without the first the detail would stay on the old day,
          // without the second the grid would stay on the old month.
          onSelectDay(null);
          onViewMonth(null);
        }}
      >
        Today
      </button>
      <p className="home-calendar-fine">
        Dates follow this device’s timezone. Lunar calculations: {ephemerisName}. Dots mark Journal
        entries.
      </p>
    </ModalDialog>
  );
}
