/*
 * Draws the card library: a strip of suit tiles, the filter controls, a match count and the grid
 * of card tiles. One filters state holds the query, type and suit. The search field, the select,
 * the suit buttons and the Trumps tile write to it, while the other strip tiles are plain links to
 * suit pages. On each render filterCards turns that state into the matching cards, and the count
 * and grid both follow from the result. The grid is filled in stages through tilesDrawn, so the
 * heading can paint before the tiles.
 */
import { Search, SlidersHorizontal, X } from 'lucide-react';
import { useRef, useState } from 'react';
import { meaningOf } from '../catalogue/cardMeanings';
import { listedCards, type ListedCard } from '../catalogue/listedCards';
import { suits } from '../catalogue/suits';
import { useFragment } from '../frame/useFragment';
import { usePartsDrawn } from '../frame/usePartsDrawn';
import { elementGlyph, libraryCaption, libraryEyebrow } from './cardLabels';
import {
  cardCountLabel,
  defaultFilters,
  filterCards,
  suitFilterFromFragment,
  type CardFilters,
  type SuitFilter,
  type TypeFilter,
} from './filterCards';
import './cardLibrary.css';

/**
 * These values are also the allowed set for isTypeFilter, so an option added here is both offered
 * and accepted.
 */
const typeOptions: readonly { value: TypeFilter; label: string }[] = [
  { value: 'all', label: 'All card types' },
  { value: 'Trump', label: 'Trumps' },
  { value: 'Numbered', label: 'Aces & numbered' },
  { value: 'Court', label: 'Courts' },
];

/**
 * Two fixed choices come first, then one button per suit in the order of suits. The suit value is
 * 'trumps' while the type value is 'Trump', so the two filters' values cannot be swapped.
 */
const suitButtons: readonly { value: SuitFilter; label: string }[] = [
  { value: 'all', label: 'All cards' },
  { value: 'trumps', label: 'Trumps' },
  ...suits.map((suit) => ({ value: suit.id, label: suit.name })),
];

/**
 * A select hands back a plain string, and this check narrows it to TypeFilter. The comparison is
 * exact: 'Court' passes, 'court' does not.
 */
function isTypeFilter(value: string): value is TypeFilter {
  return typeOptions.some((option) => option.value === value);
}

/**
 * The Trumps link stays on this screen and changes only the fragment, which is not followed once
 * the screen has started. The onTrumps callback therefore has to set the filter itself.
 */
function SuitStrip({ onTrumps }: { onTrumps: () => void }) {
  return (
    <ul className="card-library-strip">
      <li>
        <a className="card-library-strip-tile" href="/cards/#trumps" onClick={onTrumps}>
          <span className="card-library-strip-mark">22</span>
          <span className="card-library-strip-name">The Trumps</span>
          <span className="card-library-strip-line">Paths of the Tree</span>
        </a>
      </li>
      {suits.map((suit) => (
        <li key={suit.id}>
          <a className="card-library-strip-tile" href={`/suits/${suit.id}/`}>
            <span className="card-library-strip-mark" aria-hidden="true">
              {elementGlyph(suit.element)}
            </span>
            <span className="card-library-strip-name">{suit.name}</span>
            <span className="card-library-strip-line">{suit.element} · 14 cards</span>
          </a>
        </li>
      ))}
    </ul>
  );
}

// More than a tall window shows at six, or at two, columns.
const tilesDrawnFirst = 24;

/**
 * How many of the shown tiles to draw: none in the frame that paints the heading, then the first
 * rows, then all.
 */
function tilesDrawn(shown: number, partsDrawn: number): number {
  // With 78 matches the counts run 0, 24, 78 as the parts are drawn; with 7 matches they run 0, 7,
  // 7.
  if (partsDrawn === 0) return 0;
  return partsDrawn === 1 ? Math.min(shown, tilesDrawnFirst) : shown;
}

/**
 * Built once when the module loads, so typing in the search field filters the same prepared array
 * each time. The meaning is added for filterCards; the tiles do not read it.
 */
const libraryCards = listedCards.map((card) => ({ ...card, meaning: meaningOf(card.id) }));

function CardTile({ card }: { card: ListedCard }) {
  // The first variant serves as the thumbnail. If a card has no variants this is undefined, and
  // the tile is drawn without an image.
  const thumbnail = card.variants[0];
  // The badge appears from two artworks upwards, so a card with a single one shows no count.
  const artworks = card.variants.length;
  return (
    <li>
      <a className="card-library-tile" href={`/cards/${card.id}/`}>
        <span className="card-library-thumb">
          {thumbnail && (
            <img
              src={thumbnail.src}
              alt={card.name}
              width={228}
              height={342}
              loading="lazy"
              decoding="async"
            />
          )}
          {artworks > 1 && <span className="card-library-badge">{artworks} artworks</span>}
        </span>
        <span className="eyebrow card-library-eyebrow">{libraryEyebrow(card)}</span>
        <h2 className="card-library-name">{card.name}</h2>
        <span className="card-library-caption">{libraryCaption(card)}</span>
      </a>
    </li>
  );
}

export function CardLibrary() {
  // The fragment only chooses where the screen starts; later changes are the screen's own.
  const linkedSuit = useFragment(suitFilterFromFragment, { follow: false });
  // React runs this initialiser on the first render only. A suit that arrives from the address
  // later is ignored here and needs the check further down.
  const [filters, setFilters] = useState<CardFilters>(() => ({
    ...defaultFilters,
    suit: linkedSuit,
  }));
  // A page hydrated over its HTML reads its address just after: the suit it names arrives then.
  const [appliedSuit, setAppliedSuit] = useState(linkedSuit);
  // Setting state during render makes React render again before it draws the children, so the old
  // suit is not painted first. Recording the suit ends the loop: if 'all' becomes 'trumps', the
  // two differ once and then match. The comparison is with appliedSuit and not filters.suit,
  // because otherwise a suit chosen by button would be overwritten on the next render.
  if (linkedSuit !== appliedSuit) {
    setAppliedSuit(linkedSuit);
    // Only the suit is replaced, so a query typed before the address was read survives.
    setFilters((current) => ({ ...current, suit: linkedSuit }));
  }
  const searchInput = useRef<HTMLInputElement>(null);
  const shown = filterCards(libraryCards, filters);
  // The hook is called as an argument on every render, even when nothing matches, which keeps
  // React's hook order stable.
  const drawnTiles = tilesDrawn(shown.length, usePartsDrawn(2));
  // Merges a partial change into the latest state, so choosing a suit keeps the current query and
  // type.
  const change = (next: Partial<CardFilters>) => setFilters((current) => ({ ...current, ...next }));

  const clearSearch = () => {
    change({ query: '' });
    // The clear button disappears once the query is empty, and focus would be lost with it.
    searchInput.current?.focus();
  };

  // The empty state and its button vanish, so the focus goes on to the search field.
  const clearFilters = () => {
    // The suit returns to its default, not to the one in the address. Since appliedSuit is left
    // alone, the linked suit is not applied again.
    setFilters(defaultFilters);
    searchInput.current?.focus();
  };

  // The empty state depends on shown.length, not drawnTiles, so the first frame with no tiles is
  // not mistaken for a search without matches. The count stands outside that choice, so its status
  // region stays mounted and can announce zero.
  return (
    <div className="card-library">
      <header className="page-intro">
        <p className="eyebrow">A closer look at the deck</p>
        <h1>The card library</h1>
        <p className="reading-text">Seventy-eight cards. Four suits. Many layers of meaning.</p>
      </header>

      <SuitStrip onTrumps={() => change({ suit: 'trumps' })} />

      <div className="card-library-controls">
        <div className="card-library-search field-with-icon">
          <Search size={18} aria-hidden="true" />
          <input
            ref={searchInput}
            type="search"
            value={filters.query}
            onChange={(event) => change({ query: event.target.value })}
            aria-label="Search cards, meanings, or correspondences"
            placeholder="Search a card, meaning, or correspondence…"
            autoComplete="off"
            spellCheck={false}
          />
          {filters.query !== '' && (
            <button
              type="button"
              className="card-library-clear"
              aria-label="Clear search"
              onClick={clearSearch}
            >
              <X size={18} aria-hidden="true" />
            </button>
          )}
        </div>
        <div className="card-library-type field-with-icon">
          <SlidersHorizontal size={18} aria-hidden="true" />
          <select
            aria-label="Filter by card type"
            value={filters.type}
            onChange={(event) => {
              const value = event.target.value;
              // A value outside typeOptions is ignored and the current type stays.
              if (isTypeFilter(value)) change({ type: value });
            }}
          >
            {typeOptions.map((option) => (
              <option key={option.value} value={option.value}>
                {option.label}
              </option>
            ))}
          </select>
        </div>
      </div>

      <div className="card-library-filter-row">
        <div className="card-library-suit-filters" role="group" aria-label="Suit filters">
          {suitButtons.map((button) => (
            <button
              key={button.value}
              type="button"
              className="card-library-filter"
              aria-pressed={filters.suit === button.value}
              onClick={() => change({ suit: button.value })}
            >
              {button.label}
            </button>
          ))}
        </div>
        <p className="card-library-count" role="status">
          {cardCountLabel(shown.length)}
        </p>
      </div>

      {shown.length > 0 ? (
        // Until its first tiles are drawn the grid keeps a window's height, so nothing below moves up.
        <ul className={drawnTiles === 0 ? 'card-library-grid is-filling' : 'card-library-grid'}>
          {shown.slice(0, drawnTiles).map((card) => (
            <CardTile key={card.id} card={card} />
          ))}
        </ul>
      ) : (
        <div className="card-library-empty">
          <Search size={48} aria-hidden="true" />
          <h2>No cards found</h2>
          <p>Try another phrase, suit, or card type.</p>
          <button type="button" className="button" onClick={clearFilters}>
            Clear filters
          </button>
        </div>
      )}
    </div>
  );
}
