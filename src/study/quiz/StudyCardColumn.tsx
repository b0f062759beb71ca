import type { StudyQuestion } from '../studySession';
import './studyCardColumn.css';

export function StudyCardColumn({ question }: { question: StudyQuestion }) {
  const { card, layer } = question;
  const variant = card.variants[0];
  return (
    <div className="study-card-column">
      {layer.id === 'title' ? (
        <div
          className="study-artwork study-artwork-hidden"
          role="img"
          aria-label="Card artwork hidden for title recall"
        />
      ) : (
        variant && (
          <img
            className="study-artwork"
            src={variant.src}
            alt={card.name}
            width={684}
            height={1024}
          />
        )
      )}
      <h3 className="study-card-name">{card.name}</h3>
      <a href={`/cards/${card.id}/`}>Card reference</a>
    </div>
  );
}
