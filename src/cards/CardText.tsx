/*
 * Draws the text column of a card's screen in two steps. The names, correspondences and meaning
 * come at once; the facets, connections, source, actions and related reading wait until textDrawn
 * is true. Everything shown comes from the card it is given, except the chosen artwork, which is
 * used only in the spread link.
 */
import { ExternalLink } from '../frame/ExternalLink';
import type { ShownCard } from './cardConnections';
import { detailEyebrow } from './cardLabels';
import { ConnectionsSection } from './ConnectionsSection';
import { RelatedReading } from './RelatedReading';

/**
 * The parent screen holds chosenId and also hands it to the artwork, so the spread link carries
 * the artwork picked there.
 */
interface CardTextProps {
  card: ShownCard;
  chosenId: string;
  /** False in the frame that paints the heading: the text after the meaning follows a frame later. */
  textDrawn: boolean;
}

/**
 * Optional fields such as title, element and sourceNote leave out their whole element when empty.
 * Facet labels serve as React keys, so they must be unique within a card. The spread link joins
 * card and artwork with a tilde, as in cups-3~ followed by the chosen id, while the study link
 * carries the card id alone.
 */
export function CardText({ card, chosenId, textDrawn }: CardTextProps) {
  return (
    <div className="card-detail-text">
      <p className="eyebrow">{detailEyebrow(card)}</p>
      <h1>{card.name}</h1>
      {card.title && <p className="card-detail-subtitle">{card.title}</p>}
      <ul className="card-detail-tags" aria-label="Correspondences">
        {card.element && (
          <li>
            <a href={`/suits/${card.suit}/`}>{card.element}</a>
          </li>
        )}
        {card.astrology && <li>{card.astrology}</li>}
        {card.subElement && <li>{card.subElement}</li>}
      </ul>

      <section className="card-detail-meaning" aria-labelledby="card-detail-meaning-heading">
        <h2 id="card-detail-meaning-heading">Meaning</h2>
        <p className="reading-text">{card.meaning}</p>
      </section>

      {textDrawn && (
        <>
          {card.facets.map((facet) => (
            <section key={facet.label} className="card-detail-facet">
              <h2>{facet.label}</h2>
              <p className="reading-text">{facet.text}</p>
            </section>
          ))}

          <ConnectionsSection card={card} />

          <section className="card-detail-source" aria-labelledby="card-detail-source-heading">
            <h2 id="card-detail-source-heading">Source</h2>
            <p>
              Meanings are concise paraphrases of the website’s Thoth material. Book interpretations
              remain separate.
            </p>
            {card.sourceNote && <p>{card.sourceNote}</p>}
            <ExternalLink href={card.sourceUrl}>Read the complete website entry</ExternalLink>
          </section>

          <div className="card-detail-actions">
            <a className="button button-primary" href={`/spreads/#${card.id}~${chosenId}`}>
              Add to a spread
            </a>
            <a className="button" href={`/study/#${card.id}`}>
              Study this card
            </a>
          </div>

          <RelatedReading cardId={card.id} />
        </>
      )}
    </div>
  );
}
