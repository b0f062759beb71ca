/*
 * Lays out the home screen: date strip, journal, deck heading, card pull and links to the other
 * screens. The pull block draws what `useHomePull` returns and hands its presses back to that
 * hook, while the journal block reads the store directly, so a saved reading reaches both through
 * the device's data. The deck is the constant `homeDeck`, which gives the heading, the card back
 * and whether the tree is offered. The one piece of state held here is whether the deck chooser is
 * open.
 */
import { Bookmark, ChevronDown, Layers, Network, NotebookPen, RotateCw } from 'lucide-react';
import { useId, useState } from 'react';
import { decks } from '../catalogue/decks';
import { MessageLine } from '../frame/MessageLine';
import { ModalDialog } from '../frame/ModalDialog';
import { activeEntries } from '../readings/journalChanges';
import { countLabel } from '../shared/countLabel';
import { useDevice } from '../storage/useDevice';
import { homeDeck } from './pullRecord';
import { DateStrip } from './DateStrip';
import { useHomePull } from './useHomePull';
import './home.css';

/**
 * The count waits for `ready`, so no number is shown before the journal is at hand. Readings in
 * the trash are left out: three readings with one of them deleted give "2 readings".
 */
function JournalBlock() {
  const { data, ready } = useDevice();
  const headingId = useId();
  return (
    <section className="home-journal panel" aria-labelledby={headingId}>
      <NotebookPen className="home-journal-icon" aria-hidden="true" size={28} />
      <div className="home-journal-text">
        <h2 id={headingId}>My Journal</h2>
        <p className="muted">Across all decks</p>
        <div className="home-journal-links">
          <a className="button button-primary" href="/journal/#new">
            New entry
          </a>
          <a className="button" href="/journal/">
            Open journal
          </a>
        </div>
      </div>
      {ready && (
        <p className="home-journal-count">{countLabel(activeEntries(data).length, 'reading')}</p>
      )}
    </section>
  );
}

/**
 * Which tile is pressed follows from `homeDeck`, not from state, and a press on a tile closes the
 * dialog just as "Done" does.
 */
function DeckChooser({ onClose }: { onClose: () => void }) {
  return (
    <ModalDialog title="Choose a deck" onClose={onClose}>
      <div className="home-deck-grid">
        {decks.map((deck) => (
          <button
            key={deck.id}
            type="button"
            className="home-deck-tile"
            aria-pressed={deck.id === homeDeck.id}
            onClick={onClose}
          >
            <img src={deck.image} alt={`${deck.name} card back`} width={684} height={1024} />
            <span>{deck.name}</span>
          </button>
        ))}
      </div>
      <div className="home-deck-actions">
        <button type="button" className="button" onClick={onClose}>
          Done
        </button>
      </div>
    </ModalDialog>
  );
}

/**
 * With no card, the deck's back and the "Pull a card" heading stand in, and the links, saving and
 * clearing are left out. Once a card is there, `savedReading` decides between the link to it and
 * the save button.
 */
function PullSection() {
  const { card, savedReading, message, canSave, pullCard, clearCard, saveToJournal } =
    useHomePull();
  // Undefined without a card or when the card has no variants; the image then falls back to the
  // deck's back.
  const artwork = card?.variants[0];
  // The live region stays in place while its text comes and goes, as screen readers announce
  // changes inside a region they already know. The image keeps one width and height for both card
  // and back, so the layout holds when they swap. The save button and the link that replaces it
  // carry the same `data-focus-slot`, so a lookup by that value finds whichever is shown.
  return (
    <section className="home-pull panel" aria-label="Random card pull">
      <img
        className="home-pull-image"
        src={artwork ? artwork.src : homeDeck.image}
        alt={card ? card.name : `${homeDeck.name} card back`}
        width={684}
        height={1024}
      />
      <div className="home-pull-body">
        <h2>{card ? card.name : 'Pull a card'}</h2>
        {card?.title && <p className="home-pull-title">{card.title}</p>}
        <div aria-live="polite">
          {card && <p className="reading-text home-pull-meaning">{card.meaning}</p>}
        </div>
        <div className="home-pull-actions">
          <button type="button" className="button button-primary" onClick={pullCard}>
            <RotateCw aria-hidden="true" size={18} />
            {card ? 'Pull again' : 'Pull a card'}
          </button>
          {card && (
            <a className="button" href={`/cards/${card.id}/`}>
              Card details
            </a>
          )}
        </div>
        {card && (
          <div className="home-pull-actions">
            {savedReading ? (
              <a
                className="button"
                href={`/journal/#${savedReading.id}`}
                data-focus-slot="saved-reading"
              >
                Open saved reading
              </a>
            ) : (
              <button
                type="button"
                className="button"
                disabled={!canSave}
                onClick={saveToJournal}
                data-focus-slot="saved-reading"
              >
                <Bookmark aria-hidden="true" size={18} />
                Save to Journal
              </button>
            )}
            <button type="button" className="text-button" onClick={clearCard}>
              Clear card
            </button>
          </div>
        )}
        <MessageLine role="alert" text={message} className="home-pull-message" />
      </div>
    </section>
  );
}

/**
 * The order of the blocks and the addresses of the links are pinned by a test, so a change here
 * needs one there.
 */
export function HomePull() {
  const [deckChooserOpen, setDeckChooserOpen] = useState(false);
  // The chooser is mounted only while open, so each opening starts afresh.
  return (
    <div className="home">
      <DateStrip />
      <JournalBlock />
      <h1 className="home-deck-heading">
        <button
          type="button"
          className="home-deck-button"
          aria-label="Choose tarot deck"
          onClick={() => setDeckChooserOpen(true)}
        >
          {homeDeck.name}
          <ChevronDown aria-hidden="true" size={26} />
        </button>
      </h1>
      {deckChooserOpen && <DeckChooser onClose={() => setDeckChooserOpen(false)} />}
      <PullSection />
      <div className="home-tiles">
        {homeDeck.hasTree && (
          <a className="home-tile panel" href="/tree/">
            <Network aria-hidden="true" size={30} />
            <span>Explore the Tree</span>
          </a>
        )}
        <a className="home-tile panel" href="/cards/">
          <Layers aria-hidden="true" size={30} />
          <span>Card Library</span>
        </a>
      </div>
      <ul className="home-links">
        <li>
          <a href="/spreads/">Spreads</a>
        </li>
        <li>
          <a href="/study/">Study</a>
        </li>
        <li>
          <a href="/books/">Reference books</a>
        </li>
        <li>
          <a href="/settings/">Backup &amp; settings</a>
        </li>
      </ul>
    </div>
  );
}
