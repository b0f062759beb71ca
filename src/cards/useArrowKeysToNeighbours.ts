import { useEffect } from 'react';
import type { ListedCard } from '../catalogue/listedCards';
import { listedCards } from '../catalogue/listedCards';
import { currentLocation, navigate } from '../frame/platform/history';
import { adjacentCards } from './cardConnections';

/** Fields that use the arrow keys themselves; check boxes and buttons do not. */
function usesArrowKeys(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target.closest('textarea, select')) return true;
  return (
    target instanceof HTMLInputElement && !['checkbox', 'radio', 'button'].includes(target.type)
  );
}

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
      if (usesArrowKeys(event.target) || document.querySelector('[aria-modal="true"]')) return;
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
