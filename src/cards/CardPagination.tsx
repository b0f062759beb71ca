import type { Card } from '../catalogue/card';
import { cardCatalogue } from '../catalogue/cardCatalogue';
import { adjacentCards } from './cardConnections';

export function CardPagination({ card }: { card: Card }) {
  const neighbours = adjacentCards(cardCatalogue, card.id);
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
