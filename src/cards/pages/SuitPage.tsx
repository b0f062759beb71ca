/*
 * Shows one suit: its introduction with the Ace's picture, then its cards in three groups, then
 * related reading. The suit is looked up by identifier, and its cards are sorted into groups from
 * the full card list on each render. The introduction does not wait for anything, while the groups
 * and the reading are held back until usePartsDrawn reports its one part as drawn.
 */
import type { SuitId } from '../../catalogue/card';
import { findListedCard, listedCards, type ListedCard } from '../../catalogue/listedCards';
import { referenceCardUrl } from '../../catalogue/referenceLinks';
import { findSuit } from '../../catalogue/suits';
import { ExternalLink } from '../../frame/ExternalLink';
import { usePartsDrawn } from '../../frame/usePartsDrawn';
import { Breadcrumbs } from '../Breadcrumbs';
import { suitTileCaption } from '../cardLabels';
import { NotFoundPage } from './NotFoundPage';
import { RelatedReading } from '../RelatedReading';
import { suitSections } from './suitSections';
import './suitPage.css';

/**
 * Keeps the order of the cards it is given. A tile shows the card's first variant; a card without
 * variants still gets its link, name and caption, just no picture.
 */
function SuitSection({ title, note, cards }: { title: string; note: string; cards: ListedCard[] }) {
  return (
    <section className="suit-page-section">
      <div className="suit-page-section-head">
        <h2>{title}</h2>
        <p className="suit-page-section-note">{note}</p>
      </div>
      <ul className="suit-page-grid">
        {cards.map((card) => (
          <li key={card.id}>
            <a className="suit-page-tile" href={`/cards/${card.id}/`}>
              {card.variants[0] && (
                <img
                  src={card.variants[0].src}
                  alt={card.name}
                  width={170}
                  height={255}
                  loading="lazy"
                  decoding="async"
                />
              )}
              <h3>{card.name}</h3>
              <span className="suit-page-caption">{suitTileCaption(card)}</span>
            </a>
          </li>
        ))}
      </ul>
    </section>
  );
}

export function SuitPage({ suitId }: { suitId: SuitId }) {
  // Drawn once per arrival: a move to another suit keeps this component, so its cards come whole.
  const sectionsDrawn = usePartsDrawn(1) === 1;
  const suit = findSuit(suitId);
  // The hook above has to run before this return, since React needs the same hooks in the same
  // order on every render, whether or not the suit is found.
  if (!suit) return <NotFoundPage />;
  // The Ace is looked up here for the large picture and again by suitSections for the root group,
  // both by suit.ace, so the two show the same card.
  const ace = findListedCard(suit.ace);
  const { root, numbered, courts } = suitSections(listedCards, suit);

  // A missing Ace, or one without variants, drops just the picture link from the introduction.
  return (
    // Until its cards are drawn the page keeps a window's height, so nothing below moves up.
    <article className={sectionsDrawn ? 'suit-page' : 'suit-page is-filling'}>
      <Breadcrumbs crumbs={[{ label: 'Cards', href: '/cards/' }, { label: suit.name }]} />

      <div className="suit-page-intro">
        <div>
          <p className="eyebrow">The suit of {suit.element}</p>
          <h1>{suit.name}</h1>
          <p className="suit-page-verb">{suit.verb}</p>
          <p className="reading-text">{suit.description}</p>
          <p>
            <ExternalLink href={referenceCardUrl(suit.source)}>
              Read the elemental root on the website
            </ExternalLink>
          </p>
          <p className="muted">
            A suit overview does not replace the individual meanings. Each card has its own
            conditions and correspondences.
          </p>
        </div>
        {ace?.variants[0] && (
          <a className="suit-page-ace" href={`/cards/${ace.id}/`}>
            <img src={ace.variants[0].src} alt={ace.name} width={205} height={307} />
          </a>
        )}
      </div>

      {sectionsDrawn && (
        <>
          <SuitSection title="The elemental root" note="Kether" cards={root} />
          <SuitSection title="The numbered cards" note="Spheres 2–10" cards={numbered} />
          <SuitSection title="The court cards" note="Four sub-elements" cards={courts} />

          <RelatedReading suitId={suit.id} />
        </>
      )}
    </article>
  );
}
