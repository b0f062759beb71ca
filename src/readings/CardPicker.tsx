/*
 * Shows a dialog in which one card is picked from a list narrowed by a search text and a suit.
 * Both filters are local state, and the shown cards are worked out from them on each render. A
 * click reports the card to the parent through onPick; the picker does not close itself, so the
 * parent decides when it goes away.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { listedCards } from '../catalogue/listedCards';
import { ModalDialog } from '../frame/ModalDialog';
import { pickerCards, pickerSuits, type PickerSuit } from './cardPickerFilter';
import './cardPicker.css';

interface CardPickerProps {
  /** Cards held by the reading's other positions; shown, but not choosable. */
  unavailable: ReadonlySet<string>;
  /**
   * The variant passed is the card's default one; the picker offers no choice between variants.
   */
  onPick(cardId: string, variantId: string): void;
  onClose(): void;
}

/** Choosing one card by hand. Mounted afresh for every opening, so search and suit start empty. */
export function CardPicker({ unavailable, onPick, onClose }: CardPickerProps) {
  const [search, setSearch] = useState('');
  const [suit, setSuit] = useState<PickerSuit>('all');
  const searchRef = useRef<HTMLInputElement>(null);
  // Generated ids tie each label to its field without clashing with other ids on the page.
  const searchId = useId();
  const suitId = useId();
  const shown = pickerCards(listedCards, search, suit);

  // Runs after the dialog has put the focus on its close button: searching comes first here.
  useEffect(() => {
    // The empty dependency list ties this to mounting, so typing or changing the suit later does
    // not pull the focus back.
    searchRef.current?.focus();
  }, []);

  return (
    <ModalDialog title="Choose a card" onClose={onClose} wide>
      <div className="card-picker-filters">
        <div className="card-picker-field card-picker-search">
          <label htmlFor={searchId}>Find a card</label>
          <input
            ref={searchRef}
            id={searchId}
            type="search"
            placeholder="Search cards…"
            value={search}
            onChange={(event) => setSearch(event.target.value)}
          />
        </div>
        <div className="card-picker-field">
          <label htmlFor={suitId}>Suit</label>
          <select
            id={suitId}
            value={suit}
            onChange={(event) => setSuit(event.target.value as PickerSuit)}
          >
            {pickerSuits.map((option) => (
              <option key={option} value={option}>
                {option === 'all' ? 'All suits' : option}
              </option>
            ))}
          </select>
        </div>
      </div>
      {shown.length === 0 ? (
        <p className="card-picker-empty" role="status">
          No matching cards.
        </p>
      ) : (
        <ul className="card-picker-grid">
          {shown.map((card) => {
            // Taken cards stay in the grid as disabled buttons, which do not fire clicks, and
            // their title gives the reason instead of the name.
            const taken = unavailable.has(card.id);
            return (
              <li key={card.id}>
                <button
                  type="button"
                  className="card-picker-card"
                  disabled={taken}
                  title={taken ? 'Already in this reading' : card.name}
                  onClick={() => onPick(card.id, card.defaultVariantId)}
                >
                  <img src={card.variants[0]?.src} alt="" width={80} height={120} loading="lazy" />
                  <span>{card.name}</span>
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </ModalDialog>
  );
}
