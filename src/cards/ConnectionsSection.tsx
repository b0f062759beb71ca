/*
 * Lists a card's correspondences as label and value rows, followed by its symbolism and the
 * context it shares with its number or court rank.
 */
import { Network } from 'lucide-react';
import { ExternalLink } from '../frame/ExternalLink';
import { cardContext, connectionRows, type ShownCard } from './cardConnections';

export function ConnectionsSection({ card }: { card: ShownCard }) {
  // A number-level context is tried before a rank-level one. A card with neither gives undefined,
  // and the block is left out.
  const context = cardContext(card);
  // Labels can serve as keys because connectionRows adds each label at most once. The explicit
  // space after the letter is needed, since JSX drops the line break and the letter would run into
  // its name.
  return (
    <section className="card-detail-connections" aria-labelledby="card-detail-connections-heading">
      <h2 id="card-detail-connections-heading">
        <Network size={20} aria-hidden="true" /> Connections
      </h2>
      <dl className="card-detail-rows">
        {connectionRows(card).map((row) => (
          <div key={row.label} className="card-detail-row">
            <dt>{row.label}</dt>
            <dd>
              {row.letter && (
                <>
                  <span className="card-detail-letter" lang="he">
                    {row.letter}
                  </span>{' '}
                </>
              )}
              {row.href ? <a href={row.href}>{row.value}</a> : row.value}
            </dd>
          </div>
        ))}
      </dl>
      {card.symbolism && <p className="reading-text">{card.symbolism}</p>}
      {context && (
        <div className="card-detail-context">
          <h3>{context.label}</h3>
          <p className="reading-text">{context.meaning}</p>
          <ExternalLink href={context.href}>{context.linkText}</ExternalLink>
        </div>
      )}
    </section>
  );
}
