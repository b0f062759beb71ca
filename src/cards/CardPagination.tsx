/*
 * Draws the links to the previous and next card, with a link to the whole library between them.
 */
import type { ListedCard } from '../catalogue/listedCards';
import { listedCards } from '../catalogue/listedCards';
import { adjacentCards } from './cardConnections';

export function CardPagination({ card }: { card: ListedCard }) {
  // Neighbours come from the full catalogue, not from a filtered library view. With 78 cards, the
  // one at position 0 has position 77 before it and position 1 after it.
  const neighbours = adjacentCards(listedCards, card.id);
  // An id that is not in the list has no neighbours, so no navigation is drawn.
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
