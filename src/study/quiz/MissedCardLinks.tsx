import { useId } from 'react';
import { useDevice } from '../../storage/useDevice';
import {
  highlightLinksForCard,
  journalLinksForCard,
  type MissedCardLink,
} from '../missedCardLinks';
import './missedCardLinks.css';

function LinkList({ heading, links }: { heading: string; links: MissedCardLink[] }) {
  const headingId = useId();
  if (links.length === 0) return null;
  return (
    <section className="study-missed-list" aria-labelledby={headingId}>
      <h4 id={headingId}>{heading}</h4>
      <ul>
        {links.map((link, index) => (
          // Two highlights may share a page and a text; the position keeps keys unique.
          <li key={`${index}:${link.href}`}>
            <a href={link.href}>{link.label}</a>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** What the user wrote and marked about a card they just missed. */
export function MissedCardLinks({ cardId }: { cardId: string }) {
  const { data } = useDevice();
  return (
    <div className="study-missed">
      <LinkList heading="From your journal" links={journalLinksForCard(data.entries, cardId)} />
      <LinkList
        heading="From your books"
        links={highlightLinksForCard(data.books, data.highlights, cardId)}
      />
    </div>
  );
}
