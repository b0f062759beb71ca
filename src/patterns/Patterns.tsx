/*
 * Shows what the saved readings say about the cards drawn: a period select, then charts with their
 * tables. The device's entries, the chosen period and the local date go through drawPatterns, and
 * the result feeds every section, so chart and table cannot disagree. The outer component holds
 * the state and decides between loading, empty and full views. The sections are a memoised
 * component that depends on the result object alone.
 */
import { memo, useId, useMemo, useState } from 'react';
import { usePresentMoment } from '../home/usePresentMoment';
import { localDateKey } from '../shared/localDate';
import { useDevice } from '../storage/useDevice';
import { CardChart } from './CardChart';
import { patternPeriods, type PatternPeriod } from './countedReadings';
import { drawPatterns, type DrawPatterns } from './drawPatterns';
import { MonthChart } from './MonthChart';
import {
  cardsLine,
  expectedText,
  noteText,
  rangeText,
  suitComparisonLine,
  suitVerdict,
  summaryLine,
} from './patternTexts';
import { SuitChart } from './SuitChart';
import './patterns.css';

/**
 * Card pages are addressed by id with a slash at the end; the three lists of links below share
 * this form.
 */
const cardHref = (cardId: string) => `/cards/${cardId}/`;

export function Patterns() {
  // The entries come from the shared device store, so a reading saved elsewhere redraws this
  // screen with new counts.
  const { data, ready } = useDevice();
  // Kept in this component only, so the choice is back at all time when the screen is mounted
  // anew. The cast in onChange holds because the options are built from patternPeriods.
  const [period, setPeriod] = useState<PatternPeriod>('all-time');
  // Null in the first render: the page written at build time has no today.
  const moment = usePresentMoment();
  // Reduces the moment to a day, so the minute ticks within one day give an equal string and the
  // memo below keeps its result.
  const today = moment ? localDateKey(moment) : '';
  // Ties the label to its select. useId gives the same id in the prepared HTML and in hydration,
  // which a counter or a random id would not ensure.
  const periodId = useId();

  // The result must keep its identity between ticks, or memo on the sections would have no effect.
  // It is worked out again when the entries array is replaced, the period changes or the day
  // turns; entries changed in place would go unnoticed. Without a day there is nothing to count
  // back from, so all time is used whatever the select holds.
  const patterns = useMemo(
    () => drawPatterns(data.entries, today === '' ? 'all-time' : period, today),
    [data.entries, period, today],
  );

  // The counts are worked out even before the store is ready; only their display waits. The
  // sections are mounted only when the count of readings is not 0, so the charts are not asked to
  // draw an empty period. The select stays in place in all three views, which lets a reader leave
  // an empty period again.
  return (
    <article className="patterns">
      <header className="page-intro">
        <h1>Patterns in your draws</h1>
      </header>
      <p className="patterns-period">
        <label htmlFor={periodId}>Period</label>
        <select
          id={periodId}
          value={period}
          onChange={(event) => setPeriod(event.target.value as PatternPeriod)}
        >
          {patternPeriods.map((option) => (
            <option key={option.value} value={option.value}>
              {option.label}
            </option>
          ))}
        </select>
      </p>
      {!ready ? (
        // Until the stored readings are loaded, "no readings" would be untrue.
        <p className="patterns-opening">Opening your journal…</p>
      ) : patterns.readings === 0 ? (
        <p className="patterns-empty">
          No saved readings in this period. <a href="/journal/">Open the journal</a>
        </p>
      ) : (
        <PatternSections patterns={patterns} />
      )}
    </article>
  );
}

// The clock ticks every minute; the 78-row table is drawn again only when the numbers change.
const PatternSections = memo(function PatternSections({ patterns }: { patterns: DrawPatterns }) {
  // The caption's id also names the scrolling region around the table, which takes keyboard focus
  // and so needs a name to be announced.
  const cardsId = useId();
  // Here the heading names the table in place of a caption. It has to stay outside the condition,
  // as the section keeps its heading when no cards were chosen by hand.
  const chosenId = useId();
  // The months table takes its name from its heading in the same way, so the id must stay on the
  // heading.
  const monthsId = useId();
  // Can come back empty, as with only 3 fair draws, and then the paragraph is left out. The
  // verdict is shown either way and tells how many draws are needed.
  const comparison = suitComparisonLine(patterns.suitComparison);
  return (
    <>
      <p className="patterns-summary">{summaryLine(patterns)}</p>

      <section className="patterns-section">
        <h2>Fair draws by suit</h2>
        <SuitChart rows={patterns.suitRows} />
        <table className="patterns-table">
          <caption>Fair draws by suit</caption>
          <thead>
            <tr>
              <th scope="col">Group</th>
              <th scope="col">Drawn</th>
              <th scope="col">Expected</th>
            </tr>
          </thead>
          <tbody>
            {patterns.suitRows.map((row) => (
              <tr key={row.group}>
                <th scope="row">{row.name}</th>
                <td>{row.drawn}</td>
                <td>{expectedText(row.expected)}</td>
              </tr>
            ))}
          </tbody>
        </table>
        {comparison && <p className="patterns-statistic">{comparison}</p>}
        <p>{suitVerdict(patterns.suitComparison)}</p>
      </section>

      <section className="patterns-section">
        <h2>Fair draws by card</h2>
        <CardChart rows={patterns.cardRows} range={patterns.cardRange} />
        {/* Focusable, so the columns beyond a phone's width scroll into view from the keyboard. */}
        <div className="patterns-table-scroll" role="region" aria-labelledby={cardsId} tabIndex={0}>
          <table className="patterns-table">
            <caption id={cardsId}>Fair draws by card</caption>
            <thead>
              <tr>
                <th scope="col">Card</th>
                <th scope="col">Drawn</th>
                <th scope="col">Expected</th>
                <th scope="col">Chance range</th>
                <th scope="col" className="patterns-note">
                  Note
                </th>
              </tr>
            </thead>
            <tbody>
              {patterns.cardRows.map((row) => (
                <tr key={row.card.id}>
                  <th scope="row">
                    <a href={cardHref(row.card.id)}>{row.card.name}</a>
                  </th>
                  <td>{row.drawn}</td>
                  <td>{expectedText(row.expected)}</td>
                  <td>{rangeText(patterns.cardRange)}</td>
                  <td className="patterns-note">{noteText(row.note)}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
        <p>{cardsLine(patterns.cardsMarked)}</p>
      </section>

      <section className="patterns-section">
        <h2 id={chosenId}>Cards you choose by hand</h2>
        {patterns.chosenByHand.length === 0 ? (
          <p>No readings with cards chosen by hand in this period.</p>
        ) : (
          <table className="patterns-table" aria-labelledby={chosenId}>
            <thead>
              <tr>
                <th scope="col">Card</th>
                <th scope="col">Chosen</th>
              </tr>
            </thead>
            <tbody>
              {patterns.chosenByHand.map((row) => (
                <tr key={row.card.id}>
                  <th scope="row">
                    <a href={cardHref(row.card.id)}>{row.card.name}</a>
                  </th>
                  <td>{row.chosen}</td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
      </section>

      <section className="patterns-section">
        <h2>Cards not drawn yet</h2>
        {patterns.notDrawn.length === 0 ? (
          <p>Every card has appeared in your readings in this period.</p>
        ) : (
          <ul className="patterns-missing">
            {patterns.notDrawn.map((card) => (
              <li key={card.id}>
                <a href={cardHref(card.id)}>{card.name}</a>
              </li>
            ))}
          </ul>
        )}
      </section>

      <section className="patterns-section">
        <h2 id={monthsId}>Readings by month</h2>
        <MonthChart rows={patterns.months} />
        <table className="patterns-table" aria-labelledby={monthsId}>
          <thead>
            <tr>
              <th scope="col">Month</th>
              <th scope="col">Readings</th>
            </tr>
          </thead>
          <tbody>
            {patterns.months.map((row) => (
              <tr key={row.month}>
                <th scope="row">{row.label}</th>
                <td>{row.readings}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </section>
    </>
  );
});
