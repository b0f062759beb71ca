/*
 * Draws the side column of an open book: a search field above either the search results or the
 * chapter list. It keeps no state of its own: query, matches and current chapter come in as props,
 * and typing or a click goes out through a callback. What the reader sees next therefore depends
 * on the owner passing new props back.
 */
import { Search } from 'lucide-react';
import type { ChapterEntry } from '../../storage/documentRecords';
import { matchCountLabel, type FindMatch } from './bookFind';
import './bookSidePanel.css';
import { forDisplay } from '../../shared/displayText';

interface BookSidePanelProps {
  chapters: readonly ChapterEntry[];
  currentChapterId: string;
  query: string;
  /** Absent while the query is too short for the results panel. */
  matches: FindMatch[] | undefined;
  /**
   * Gets the raw text of the field, spaces included. The field shows only `query`, so an owner
   * that ignores the call leaves the typed character out.
   */
  onQuery(query: string): void;
  onChapter(chapter: ChapterEntry): void;
  /**
   * Gets the match's page number, which also keys its row, so `matches` must hold a page at most
   * once.
   */
  onMatch(page: number): void;
}

export function BookSidePanel(props: BookSidePanelProps) {
  // An empty `matches` is still truthy: a search without hits reads "0 matching pages", and only
  // undefined brings the chapters back.
  const { chapters, currentChapterId, query, matches, onQuery, onChapter, onMatch } = props;
  return (
    <aside className="book-side panel" aria-label="Book contents">
      <label className="book-search">
        <Search size={18} aria-hidden="true" />
        <input
          type="search"
          aria-label="Search book"
          placeholder="Find in book"
          value={query}
          onChange={(event) => onQuery(event.target.value)}
        />
      </label>
      {matches ? (
        <section className="book-results" aria-label="Search results">
          <p role="status" className="book-results-count">
            {matchCountLabel(matches.length)}
          </p>
          <ul>
            {matches.map((match) => (
              <li key={match.page}>
                <button type="button" className="book-result" onClick={() => onMatch(match.page)}>
                  <span className="book-result-page">PDF page {match.page}</span>
                  <span className="book-result-excerpt">{match.excerpt}</span>
                </button>
              </li>
            ))}
          </ul>
        </section>
      ) : (
        <nav className="book-chapters" aria-label="Book chapters">
          <ul>
            {chapters.map((chapter) => {
              // An id that fits no chapter leaves every row unmarked. The indent below starts at
              // 12px and grows by 12 a level, so level 2 gets 36px.
              const current = chapter.id === currentChapterId;
              return (
                <li key={chapter.id}>
                  <button
                    type="button"
                    className={current ? 'book-chapter current' : 'book-chapter'}
                    aria-current={current ? 'location' : undefined}
                    style={{ paddingLeft: `${12 + 12 * chapter.level}px` }}
                    onClick={() => onChapter(chapter)}
                  >
                    <span className="book-chapter-title">{forDisplay(chapter.title)}</span>
                    <span className="book-chapter-pages">
                      PDF {chapter.startPage}–{chapter.endPage}
                    </span>
                  </button>
                </li>
              );
            })}
          </ul>
        </nav>
      )}
    </aside>
  );
}
