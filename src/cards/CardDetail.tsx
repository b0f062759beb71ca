import { use, useState } from 'react';
import { meaningOf } from '../catalogue/cardMeanings';
import { cardFacets, loadCardTexts, loadedCardTexts } from '../catalogue/cardTexts';
import { findListedCard } from '../catalogue/listedCards';
import { usePartsDrawn } from '../frame/usePartsDrawn';
import { Breadcrumbs } from './Breadcrumbs';
import { CardArtwork } from './CardArtwork';
import type { ShownCard } from './cardConnections';
import { CardPagination } from './CardPagination';
import { capitalised } from './cardLabels';
import { CardText } from './CardText';
import { NotFoundPage } from './pages/NotFoundPage';
import { useArrowKeysToNeighbours } from './useArrowKeysToNeighbours';
import './cardDetail.css';

function CardScreen({ card, textDrawn }: { card: ShownCard; textDrawn: boolean }) {
  // Not kept anywhere: the choice leaves this screen only inside the spread link.
  const [chosenId, setChosenId] = useState(card.defaultVariantId);
  useArrowKeysToNeighbours(card);
  return (
    // Until the rest of its text is drawn the screen keeps a window's height, so nothing below moves up.
    <article className={textDrawn ? 'card-detail' : 'card-detail is-filling'}>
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
        <CardText card={card} chosenId={chosenId} textDrawn={textDrawn} />
      </div>
      {textDrawn && <CardPagination card={card} />}
    </article>
  );
}

export function CardDetail({ cardId }: { cardId: string }) {
  // Drawn once per arrival: a move to a neighbour keeps this component, so its text comes whole.
  const textDrawn = usePartsDrawn(1) === 1;
  const card = findListedCard(cardId);
  if (!card) return <NotFoundPage />;
  // The route fetches the suit's texts with the screen; a move between suits waits for them here.
  const texts = loadedCardTexts(card.suit) ?? use(loadCardTexts(card.suit));
  const text = texts[card.id];
  if (!text) throw new Error(`No catalogue text is written for ${card.id}.`);
  const shown: ShownCard = {
    ...card,
    meaning: meaningOf(card.id),
    facets: cardFacets(text),
    symbolism: text.symbolism,
  };
  // A fresh screen per card, so moving to a neighbour starts again from its default artwork.
  return <CardScreen key={card.id} card={shown} textDrawn={textDrawn} />;
}
