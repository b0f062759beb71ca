/*
 * Shows a card's artwork large, with its credit, and offers a button for each variant when there
 * is more than one. The choice belongs to the parent: a press reports the variant's id, and the
 * picture changes once that id comes back as chosenId.
 */
import { Check } from 'lucide-react';
import type { ListedCard } from '../catalogue/listedCards';
import { artworkCredit } from '../catalogue/buildSettings';

export function CardArtwork({
  card,
  chosenId,
  onChoose,
}: {
  card: ListedCard;
  chosenId: string;
  onChoose: (variantId: string) => void;
}) {
  // An id that matches no variant falls back to the first one. With no variants at all this is
  // undefined, and the figure is left out.
  const shown = card.variants.find((variant) => variant.id === chosenId) ?? card.variants[0];
  return (
    <div className="card-detail-artwork">
      {shown && (
        <figure className="card-detail-figure">
          <img src={shown.src} alt={`${card.name} — ${shown.label}`} width={684} height={1024} />
          <figcaption className="card-detail-credit">
            {shown.label} · {artworkCredit}
          </figcaption>
        </figure>
      )}
      {card.variants.length > 1 && (
        // The small images are the full ones, so every variant is fetched as the screen opens.
        <div
          className="card-detail-variants"
          role="group"
          aria-labelledby="card-detail-variants-title"
        >
          <p id="card-detail-variants-title" className="card-detail-variants-title">
            Artwork variants
          </p>
          <div className="card-detail-variant-buttons">
            {card.variants.map((variant) => {
              // Drives both the pressed state for assistive technology and the visible check mark.
              // The button's image has an empty alt because the label beside it already names the
              // variant.
              const chosen = variant.id === chosenId;
              return (
                <button
                  key={variant.id}
                  type="button"
                  className="card-detail-variant"
                  aria-pressed={chosen}
                  onClick={() => onChoose(variant.id)}
                >
                  <img src={variant.src} alt="" width={54} height={81} />
                  <span>{variant.label}</span>
                  {chosen && (
                    <Check size={16} aria-hidden="true" className="card-detail-variant-check" />
                  )}
                </button>
              );
            })}
          </div>
        </div>
      )}
      <p className="card-detail-note muted">
        Study uses the default artwork. Journal artwork choices arrive with spreads.
      </p>
    </div>
  );
}
