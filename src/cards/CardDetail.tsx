import { useState } from 'react';
import type { Card } from '../catalogue/card';
import { findCard } from '../catalogue/cardCatalogue';
import { Breadcrumbs } from './Breadcrumbs';
import { CardArtwork } from './CardArtwork';
import { CardPagination } from './CardPagination';
import { capitalised } from './cardLabels';
import { CardText } from './CardText';
import { NotFoundPage } from './pages/NotFoundPage';
import { useArrowKeysToNeighbours } from './useArrowKeysToNeighbours';
import './cardDetail.css';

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
        <CardArtwork card={card} chosenId={chosenId} onChoose={setChosenId} />
        <CardText card={card} chosenId={chosenId} />
      </div>
      <CardPagination card={card} />
    </article>
  );
}

export function CardDetail({ cardId }: { cardId: string }) {
  const card = findCard(cardId);
  if (!card) return <NotFoundPage />;
  // A fresh screen per card, so moving to a neighbour starts again from its default artwork.
  return <CardScreen key={card.id} card={card} />;
}
