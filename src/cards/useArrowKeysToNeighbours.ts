import { useEffect } from 'react';
import type { ListedCard } from '../catalogue/listedCards';
import { listedCards } from '../catalogue/listedCards';
import { currentLocation, navigate } from '../frame/platform/history';
import { keyBelongsElsewhere } from '../frame/platform/keyTargets';
import { adjacentCards } from './cardConnections';

/** Left and Right step through the deck, unless a text field or a dialog has the keys. */
export function useArrowKeysToNeighbours(card: ListedCard) {
  useEffect(() => {
    const step = (event: KeyboardEvent) => {
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      if (
        event.defaultPrevented ||
        event.altKey ||
        event.ctrlKey ||
        event.metaKey ||
        event.shiftKey
      )
        return;
      if (keyBelongsElsewhere(event.target)) return;
      // A step pressed while the last one is still being drawn counts from where that one leads.
      const here = /^\/cards\/([^/]+)\/$/.exec(currentLocation().path)?.[1] ?? card.id;
      const neighbours = adjacentCards(listedCards, here);
      if (!neighbours) return;
      event.preventDefault();
      const neighbour = event.key === 'ArrowLeft' ? neighbours.previous : neighbours.next;
      navigate(`/cards/${neighbour.id}/`);
    };
    document.addEventListener('keydown', step);
    return () => document.removeEventListener('keydown', step);
  }, [card.id]);
}
