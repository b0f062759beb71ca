/*
 * Lists chapters from the books on the device that match a card or suit, each linking to its start
 * page in the reader. Without a match it offers a link to the book import instead.
 */
import { useDevice } from '../storage/useDevice';
import { pageRangeLabel, readerHref, relatedPassages, type ReadingTarget } from './relatedPassages';
import './relatedReading.css';
import { forDisplay } from '../shared/displayText';

/** The chapters of the user's imported books that discuss a card or a suit. */
export function RelatedReading(target: ReadingTarget) {
  const { data } = useDevice();
  // The props object is itself the target, so a caller passes a cardId or a suitId and it goes on
  // unchanged.
  const passages = relatedPassages(data.books, target);

  // Titles and authors pass through forDisplay before they are shown, while the ids go to
  // readerHref as stored, which encodes them for the link.
  return (
    <section className="related-reading" aria-labelledby="related-reading-heading">
      <h2 id="related-reading-heading">Read in the reference books</h2>
      <p className="muted">Book interpretations stay separate from this card’s website meaning.</p>
      {passages.length > 0 ? (
        <ul className="related-reading-list">
          {passages.map(({ book, chapter }, index) => (
            // Chapters may repeat across re-imports; the position keeps keys unique.
            <li key={`${index}:${book.id}:${chapter.id}`}>
              <a
                className="related-reading-link"
                href={readerHref(book.id, chapter.id, chapter.startPage)}
              >
                <em className="related-reading-chapter">{forDisplay(chapter.title)}</em>
                <span>
                  {forDisplay(book.author)} · {forDisplay(book.title)}
                </span>
                <span className="muted">{pageRangeLabel(chapter)}</span>
              </a>
            </li>
          ))}
        </ul>
      ) : (
        <p>
          <a className="text-button" href="/books/#import">
            Import your reference books to open related chapters
          </a>
        </p>
      )}
    </section>
  );
}
