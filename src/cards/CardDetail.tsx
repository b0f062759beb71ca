/*
 * Draws the page of one card: artwork, meaning, correspondences, related chapters and the way to
 * its neighbours in the deck. CardDetail looks the id up and hands the card to CardScreen, which
 * owns the only state, the id of the chosen variant. Artwork changes that id through onChoose and
 * CardText reads it for the spread link, so the link carries the variant picked beside it. The
 * pagination links and the arrow keys both get the neighbours from adjacentCards and aim at their
 * /cards/ addresses.
 */
import { Check, Network } from 'lucide-react';
import { useEffect, useState } from 'react';
import type { Card } from '../catalogue/card';
import { artworkCredit } from '../catalogue/buildSettings';
import { cardCatalogue, findCard } from '../catalogue/cardCatalogue';
import { ExternalLink } from '../frame/ExternalLink';
import { currentLocation, navigate } from '../frame/platform/history';
import { Breadcrumbs } from './Breadcrumbs';
import { adjacentCards, cardContext, connectionRows } from './cardConnections';
import { capitalised, detailEyebrow } from './cardLabels';
import { NotFoundPage } from './NotFoundPage';
import { RelatedReading } from './RelatedReading';
import './cardDetail.css';

/**
 * Keeps no choice of its own: it is given the id and reports a press through onChoose, because
 * CardText needs the same id.
 */
function Artwork({
  card,
  chosenId,
  onChoose,
}: {
  card: Card;
  chosenId: string;
  onChoose: (variantId: string) => void;
}) {
  // An id that matches no variant falls back to the first one. A card without variants gives
  // undefined, and the figure is then left out.
  const shown = card.variants.find((variant) => variant.id === chosenId) ?? card.variants[0];
  return (
    <div className="card-detail-artwork">
      {shown && (
        <figure className="card-detail-figure">
          <img src={shown.src} alt={`${card.name} — ${shown.label}`} width={684} height={1024} />
          <figcaption className="card-detail-credit">
            {shown.label} · {artworkCredit}
          </figcaption>
        </figure>
      )}
      {card.variants.length > 1 && (
        // The small images are the full ones, so every variant is fetched as the screen opens.
        <div
          className="card-detail-variants"
          role="group"
          aria-labelledby="card-detail-variants-title"
        >
          <p id="card-detail-variants-title" className="card-detail-variants-title">
            Artwork variants
          </p>
          <div className="card-detail-variant-buttons">
            {card.variants.map((variant) => {
              // Compares with the chosen id, not with the picture shown, so after the fallback
              // above no button is marked as pressed.
              const chosen = variant.id === chosenId;
              return (
                <button
                  key={variant.id}
                  type="button"
                  className="card-detail-variant"
                  aria-pressed={chosen}
                  onClick={() => onChoose(variant.id)}
                >
                  <img src={variant.src} alt="" width={54} height={81} />
                  <span>{variant.label}</span>
                  {chosen && (
                    <Check size={16} aria-hidden="true" className="card-detail-variant-check" />
                  )}
                </button>
              );
            })}
          </div>
        </div>
      )}
      <p className="card-detail-note muted">
        Study uses the default artwork. Journal artwork choices arrive with spreads.
      </p>
    </div>
  );
}

/**
 * Lays out the rows that connectionRows supplies. A row with a letter shows it before the value,
 * marked as Hebrew so that fonts and screen readers treat it as such, and a row with an href turns
 * its value into a link. Symbolism and context follow only when the card has them.
 */
function Connections({ card }: { card: Card }) {
  const context = cardContext(card);
  return (
    <section className="card-detail-connections" aria-labelledby="card-detail-connections-heading">
      <h2 id="card-detail-connections-heading">
        <Network size={20} aria-hidden="true" /> Connections
      </h2>
      <dl className="card-detail-rows">
        {connectionRows(card).map((row) => (
          <div key={row.label} className="card-detail-row">
            <dt>{row.label}</dt>
            <dd>
              {row.letter && (
                <>
                  <span className="card-detail-letter" lang="he">
                    {row.letter}
                  </span>{' '}
                </>
              )}
              {row.href ? <a href={row.href}>{row.value}</a> : row.value}
            </dd>
          </div>
        ))}
      </dl>
      {card.symbolism && <p className="reading-text">{card.symbolism}</p>}
      {context && (
        <div className="card-detail-context">
          <h3>{context.label}</h3>
          <p className="reading-text">{context.meaning}</p>
          <ExternalLink href={context.href}>{context.linkText}</ExternalLink>
        </div>
      )}
    </section>
  );
}

/**
 * Optional fields that are empty leave no element behind, so a card without a title or astrology
 * shows no blank line or tag. In the actions, the spread link joins the card id and the variant id
 * with a tilde, giving /spreads/#cups-3~ and then the variant id for the card cups-3, while the
 * study link carries the card id alone.
 */
function CardText({ card, chosenId }: { card: Card; chosenId: string }) {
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

      {card.facets.map((facet) => (
        <section key={facet.label} className="card-detail-facet">
          <h2>{facet.label}</h2>
          <p className="reading-text">{facet.text}</p>
        </section>
      ))}

      <Connections card={card} />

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
    </div>
  );
}

/**
 * Uses the same lookup as the arrow keys, so a click and a key press from the same card lead to
 * the same neighbour.
 */
function Pagination({ card }: { card: Card }) {
  const neighbours = adjacentCards(cardCatalogue, card.id);
  // Without neighbours the whole bar goes, the link to all cards included.
  if (!neighbours) return null;
  return (
    <nav className="card-detail-pagination" aria-label="Adjacent cards">
      <a className="card-detail-neighbour" href={`/cards/${neighbours.previous.id}/`}>
        <span className="card-detail-neighbour-line">Previous card</span>
        <span className="card-detail-neighbour-name">{neighbours.previous.name}</span>
      </a>
      <a className="card-detail-all" href="/cards/">
        All 78 cards
      </a>
      <a
        className="card-detail-neighbour card-detail-neighbour-next"
        href={`/cards/${neighbours.next.id}/`}
      >
        <span className="card-detail-neighbour-line">Next card</span>
        <span className="card-detail-neighbour-name">{neighbours.next.name}</span>
      </a>
    </nav>
  );
}

/** Fields that use the arrow keys themselves; check boxes and buttons do not. */
function usesArrowKeys(target: EventTarget | null): boolean {
  // The target can be null or something other than an HTML element, such as the document, which
  // has no closest method; the check must come before the next line.
  if (!(target instanceof HTMLElement)) return false;
  // With closest, a target nested inside a field counts too, for example an option within a
  // select.
  if (target.isContentEditable || target.closest('textarea, select')) return true;
  // Inputs are judged by exclusion: text, number, date and range fields all keep their arrow keys
  // because their types are not in this list.
  return (
    target instanceof HTMLInputElement && !['checkbox', 'radio', 'button'].includes(target.type)
  );
}

/** Left and Right step through the deck, unless a text field or a dialog has the keys. */
function useArrowKeysToNeighbours(card: Card) {
  // The listener sits on the document, so the keys work wherever the focus is. It closes over
  // card.id and is therefore replaced when the id changes; the cleanup passes the same function
  // object to remove the old one, without which a single press would be handled twice.
  useEffect(() => {
    const step = (event: KeyboardEvent) => {
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      // Leaves alone a press that another handler has already claimed, and combinations with a
      // modifier, since browsers and systems use many of those themselves, such as Alt with Left
      // for going back.
      if (
        event.defaultPrevented ||
        event.altKey ||
        event.ctrlKey ||
        event.metaKey ||
        event.shiftKey
      )
        return;
      // The dialog is looked for at the moment of the press and in the whole document, so it need
      // not be part of this page to stop the step.
      if (usesArrowKeys(event.target) || document.querySelector('[aria-modal="true"]')) return;
      // A step pressed while the last one is still being drawn counts from where that one leads.
      const here = /^\/cards\/([^/]+)\/$/.exec(currentLocation().path)?.[1] ?? card.id;
      // At the path /cards/cups-3/ the pattern yields cups-3, even if this component still holds
      // the card before it. A path of any other shape falls back to card.id.
      const neighbours = adjacentCards(cardCatalogue, here);
      if (!neighbours) return;
      // The press is claimed only once there is somewhere to go; until then every early return
      // leaves the browser its normal scrolling.
      event.preventDefault();
      const neighbour = event.key === 'ArrowLeft' ? neighbours.previous : neighbours.next;
      navigate(`/cards/${neighbour.id}/`);
    };
    document.addEventListener('keydown', step);
    return () => document.removeEventListener('keydown', step);
  }, [card.id]);
}

/**
 * Holds the chosen id for both columns. useState reads defaultVariantId on the first render only,
 * so an instance reused for another card would keep the id of the previous one; the key set in
 * CardDetail rules that out.
 */
function CardScreen({ card }: { card: Card }) {
  // Not kept anywhere: the choice leaves this screen only inside the spread link.
  const [chosenId, setChosenId] = useState(card.defaultVariantId);
  useArrowKeysToNeighbours(card);
  return (
    <article className="card-detail">
      <Breadcrumbs
        crumbs={[
          { label: 'Cards', href: '/cards/' },
          // The trumps have no suit page of their own.
          card.kind === 'Trump'
            ? { label: 'Trumps' }
            : { label: capitalised(card.suit), href: `/suits/${card.suit}/` },
          { label: card.name },
        ]}
      />
      <div className="card-detail-layout">
        <Artwork card={card} chosenId={chosenId} onChoose={setChosenId} />
        <CardText card={card} chosenId={chosenId} />
      </div>
      <Pagination card={card} />
    </article>
  );
}

/**
 * An id that findCard does not know ends at the not-found page. The test comes before CardScreen
 * is mounted, so the hooks in there can count on having a card.
 */
export function CardDetail({ cardId }: { cardId: string }) {
  const card = findCard(cardId);
  if (!card) return <NotFoundPage />;
  // A fresh screen per card, so moving to a neighbour starts again from its default artwork.
  return <CardScreen key={card.id} card={card} />;
}
