/*
 * Shows the card beside a question, with the picture chosen by `questionArtwork` for the layer
 * asked. The fixed width and height let the browser reserve the picture's space before it loads,
 * so the column does not jump.
 */
import { questionArtwork } from '../questionArtwork';
import type { StudyQuestion } from '../studySession';
import './studyCardColumn.css';

export function StudyCardColumn({ question }: { question: StudyQuestion }) {
  const { card, layer } = question;
  const artwork = questionArtwork(card, layer.id);
  return (
    <div className="study-card-column">
      <img
        className={artwork.withheld ? 'study-artwork study-artwork-withheld' : 'study-artwork'}
        src={artwork.src}
        alt={artwork.alt}
        width={684}
        height={1024}
      />
      <h3 className="study-card-name">{card.name}</h3>
      <a href={`/cards/${card.id}/`}>Card reference</a>
    </div>
  );
}
