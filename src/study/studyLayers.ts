/*
 * Defines the layers on which a card can be questioned and works out a card's right answer on one
 * of them. The two tables supply the labels and prompts, while layerAnswer reads the matching text
 * from the card. An empty string means that the card has no question on that layer, so helpers
 * turn missing data into an empty string. Difficulty changes the text of the meaning layer alone.
 */
import type { Card } from '../catalogue/card';
import type { StudyDifficulty } from '../storage/documentRecords';

export type StudyLayerId =
  'meaning' | 'expression' | 'conditions' | 'title' | 'element' | 'astrology' | 'tree';

export interface StudyLayer {
  id: StudyLayerId;
  name: string;
  prompt: string;
}

const summaryPrompt = (facet: string) => `Which statement belongs to this card’s ${facet} summary?`;

/** In this order in the setup check boxes and the progress grid. */
export const studyLayers: readonly StudyLayer[] = [
  { id: 'meaning', name: 'Meaning', prompt: summaryPrompt('meaning') },
  { id: 'expression', name: 'Expression', prompt: summaryPrompt('Expression') },
  { id: 'conditions', name: 'Conditions', prompt: summaryPrompt('Context & conditions') },
  { id: 'title', name: 'Card title', prompt: 'What is this numbered card’s Thoth title?' },
  { id: 'element', name: 'Suit & element', prompt: 'Which element belongs to this suit?' },
  {
    id: 'astrology',
    name: 'Astrological attribution',
    prompt: 'Which attribution does the website give this card?',
  },
  { id: 'tree', name: 'Tree relationship', prompt: 'Where does this card connect to the Tree?' },
];

export const studyDifficulties: readonly { value: StudyDifficulty; label: string }[] = [
  { value: 'guided', label: 'Guided · more clues' },
  { value: 'focused', label: 'Focused · one meaning' },
  { value: 'fine', label: 'Fine-grained · a specific facet' },
];

/**
 * Facets are read by position: the first is the expression, the second the conditions. Reordering
 * them in the catalogue would swap the answers of two layers without any type error.
 */
const expressionText = (card: Card) => card.facets[0]?.text ?? '';
const conditionsText = (card: Card) => card.facets[1]?.text ?? '';

function meaningAnswer(card: Card, difficulty: StudyDifficulty): string {
  // Guided joins the meaning and the first facet with a space, focused gives the meaning alone,
  // and fine gives the facet alone, the same text as the expression layer.
  switch (difficulty) {
    case 'guided':
      return `${card.meaning} ${expressionText(card)}`;
    case 'focused':
      return card.meaning;
    case 'fine':
      return expressionText(card);
  }
}

function treeAnswer(card: Card): string {
  // Tests for null, not for a falsy value, so a numeric key of 0 would still produce an answer.
  // Key 28 on a trump reads "Path 28"; key 7 on a suit card reads "Sphere 7".
  if (card.treeKey === null) return '';
  return `${card.kind === 'Trump' ? 'Path' : 'Sphere'} ${card.treeKey}`;
}

/** The text a card answers on a layer; empty means the card gets no question there. */
export function layerAnswer(card: Card, layer: StudyLayerId, difficulty: StudyDifficulty): string {
  switch (layer) {
    case 'meaning':
      return meaningAnswer(card, difficulty);
    case 'expression':
      return expressionText(card);
    case 'conditions':
      return conditionsText(card);
    case 'title':
      return card.title;
    case 'element':
      return card.element ?? '';
    case 'astrology':
      return card.astrology ?? '';
    case 'tree':
      return treeAnswer(card);
  }
}
