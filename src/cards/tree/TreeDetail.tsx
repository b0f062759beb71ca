/*
 * Renders the panel that describes the current choice on the tree, followed by buttons for the
 * court ranks. The caller supplies both the prepared content and the selection it belongs to: the
 * content's kind picks the body, while the selection just marks the pressed rank button. Choosing
 * a rank calls onSelect and changes nothing here; the panel shows the new choice when the caller
 * passes new props.
 */
import { useId, type Ref } from 'react';
import type { CourtRankName } from '../../catalogue/card';
import { courtRankNames, courtRankPlurals } from '../../catalogue/tree';
import { ExternalLink } from '../../frame/ExternalLink';
import type { DetailCard, TreeDetail as TreeDetailContent } from './treeSelectionDetail';
import type { TreeSelection } from './treeSelection';
import './treeDetail.css';

interface TreeDetailProps {
  detail: TreeDetailContent;
  selection: TreeSelection;
  onSelect: (selection: TreeSelection) => void;
  /**
   * Gives the caller the section element, which tabIndex -1 makes focusable from code without
   * adding a tab stop.
   */
  panelRef: Ref<HTMLElement>;
  /** Kept in view while the page scrolls; only a panel that fits the window can be. */
  sticky: boolean;
}

/**
 * The picture has an empty alt because the card's name stands beside it in the same link and would
 * otherwise be read out twice.
 */
function RelatedCards({ cards }: { cards: DetailCard[] }) {
  return (
    <ul className="tree-related">
      {cards.map((card) => (
        <li key={card.id}>
          <a className="tree-related-card" href={card.href}>
            <img src={card.image} alt="" width={55} height={83} loading="lazy" />
            <span className="tree-related-text">
              <span className="tree-related-name">{card.name}</span>
              <span className="tree-related-line">{card.secondLine}</span>
            </span>
          </a>
        </li>
      ))}
    </ul>
  );
}

function SourceLink({ href }: { href: string }) {
  return (
    <p className="tree-source">
      <ExternalLink href={href}>Read the website source</ExternalLink>
    </p>
  );
}

/**
 * The kind narrows the union, so each branch can read the fields its own shape has. A new kind
 * needs a branch here, or the switch yields no body for it.
 */
function DetailBody({ detail }: { detail: TreeDetailContent }) {
  switch (detail.kind) {
    case 'sphere':
      return (
        <>
          <p className="tree-detail-subtitle">{detail.translation}</p>
          <p className="reading-text">{detail.meaning}</p>
          <h3 className="tree-detail-label">{detail.relatedLabel}</h3>
          <RelatedCards cards={detail.related} />
          <SourceLink href={detail.sourceUrl} />
        </>
      );
    // The one kind without a source link; its picture and its button both lead to the trump's
    // page.
    case 'path':
      return (
        <>
          <a className="tree-detail-artwork" href={detail.trump.href}>
            <img src={detail.trump.image} alt={detail.trump.name} width={200} height={300} />
          </a>
          <ul className="tree-tags">
            {detail.tags.map((tag) => (
              <li key={tag}>{tag}</li>
            ))}
          </ul>
          <p className="reading-text">{detail.meaning}</p>
          <a className="button button-primary" href={detail.trump.href}>
            Explore this card
          </a>
        </>
      );
    case 'rank':
      return (
        <>
          <p className="reading-text">{detail.meaning}</p>
          <RelatedCards cards={detail.related} />
          <SourceLink href={detail.sourceUrl} />
        </>
      );
    case 'daath':
      return (
        <>
          <p className="reading-text">{detail.text}</p>
          <SourceLink href={detail.sourceUrl} />
        </>
      );
  }
}

function CourtRankBlock({
  selection,
  onSelect,
}: {
  selection: TreeSelection;
  onSelect: (selection: TreeSelection) => void;
}) {
  // The kind is tested first because other selections carry no rank; with a sphere chosen, all the
  // buttons read as not pressed.
  const isSelected = (rank: CourtRankName) => selection.kind === 'rank' && selection.rank === rank;
  return (
    <div className="tree-ranks">
      <h3 className="tree-detail-label">Explore court ranks</h3>
      <p className="muted tree-ranks-note">
        Courts express sub-elements; they are not extra numbered spheres.
      </p>
      <div className="tree-rank-buttons">
        {courtRankNames.map((rank) => (
          <button
            key={rank}
            type="button"
            className="button"
            aria-pressed={isSelected(rank)}
            onClick={() => onSelect({ kind: 'rank', rank })}
          >
            {courtRankPlurals[rank]}
          </button>
        ))}
      </div>
    </div>
  );
}

export function TreeDetail({ detail, selection, onSelect, panelRef, sticky }: TreeDetailProps) {
  const titleId = useId();
  // The live region lets screen readers announce new content when they are next idle, and the
  // heading's generated id names the section.
  return (
    <section
      ref={panelRef}
      className={sticky ? 'tree-detail panel is-sticky' : 'tree-detail panel'}
      tabIndex={-1}
      aria-live="polite"
      aria-labelledby={titleId}
    >
      <p className="eyebrow">{detail.eyebrow}</p>
      <h2 id={titleId}>{detail.title}</h2>
      <DetailBody detail={detail} />
      <CourtRankBlock selection={selection} onSelect={onSelect} />
    </section>
  );
}
