/*
 * Pins down which cards can be asked on a layer and what the right answer text is. The first block
 * runs layerAnswer over the whole catalogue and treats an empty answer as "no question here",
 * while the later ones check sample cards and how difficulty changes the meaning text. The last
 * test fixes the order and prompts of the layer table.
 */
import { describe, expect, it } from 'vitest';
import type { Card } from '../catalogue/card';
import { cardCatalogue, findCard } from '../catalogue/cardCatalogue';
import { layerAnswer, studyLayers, type StudyLayerId } from './studyLayers';

/**
 * Throws on an unknown identifier, so a typing slip in a test row fails with its name instead of
 * passing undefined on.
 */
const card = (id: string) => {
  const found = findCard(id);
  if (!found) throw new Error(`no card ${id}`);
  return found;
};

describe('which cards get which layers', () => {
  const everyCard = () => true;
  // The counts follow from 22 trumps, 16 courts, 4 aces and 36 numbered cards. Leaving out the 4
  // aces and 4 princesses gives 78 - 8 = 70 for astrology, and leaving out the courts gives 78 -
  // 16 = 62 for the tree.
  it.each<[StudyLayerId, (card: Card) => boolean, number]>([
    ['meaning', everyCard, 78],
    ['expression', everyCard, 78],
    ['conditions', everyCard, 78],
    ['title', (c) => c.kind === 'Numbered', 36],
    ['element', (c) => c.kind !== 'Trump', 56],
    ['astrology', (c) => c.kind !== 'Ace' && c.rank !== 'Princess', 70],
    ['tree', (c) => c.kind !== 'Court', 62],
  ])('%s', (layer, expected, count) => {
    // Difficulty may change the wording of an answer but not whether there is one, so the same
    // cards must come back at all three levels.
    for (const difficulty of ['guided', 'focused', 'fine'] as const) {
      const asked = cardCatalogue.filter((c) => layerAnswer(c, layer, difficulty) !== '');
      expect(asked.map((c) => c.id)).toEqual(cardCatalogue.filter(expected).map((c) => c.id));
      expect(asked).toHaveLength(count);
    }
  });
});

describe('layerAnswer', () => {
  it.each<[string, StudyLayerId, string]>([
    ['trump-04', 'tree', 'Path 28'],
    ['trump-17', 'tree', 'Path 15'],
    ['cups-1', 'tree', 'Sphere 1'],
    ['swords-7', 'tree', 'Sphere 7'],
    ['cups-knight', 'tree', ''],
    ['wands-2', 'title', 'Dominion'],
    ['cups-5', 'title', 'Disappointment'],
    ['disks-1', 'title', ''],
    ['cups-queen', 'element', 'Water'],
    ['trump-00', 'element', ''],
    ['trump-20', 'astrology', 'Fire / Spirit'],
    ['disks-2', 'astrology', 'Jupiter in Capricorn'],
    ['swords-prince', 'astrology', '21st degree of Capricornus to the 20th degree of Aquarius'],
    ['disks-princess', 'astrology', ''],
    ['wands-1', 'astrology', ''],
  ])('%s on %s is "%s"', (id, layer, answer) => {
    expect(layerAnswer(card(id), layer, 'guided')).toBe(answer);
  });

  it('gives the statement layers from the meaning and the two facets', () => {
    const lovers = card('trump-06');
    const [expression, conditions] = lovers.facets.map((facet) => facet.text);
    expect(layerAnswer(lovers, 'expression', 'focused')).toBe(expression);
    expect(layerAnswer(lovers, 'conditions', 'focused')).toBe(conditions);
    expect(layerAnswer(lovers, 'meaning', 'guided')).toBe(`${lovers.meaning} ${expression}`);
    expect(layerAnswer(lovers, 'meaning', 'focused')).toBe(lovers.meaning);
  });

  it('makes fine meaning and expression the same text for every card', () => {
    for (const c of cardCatalogue) {
      // At the fine level the meaning layer returns the first facet's text, which is why the two
      // layers agree; the second check proves that the short meaning was not used.
      expect(layerAnswer(c, 'meaning', 'fine')).toBe(layerAnswer(c, 'expression', 'fine'));
      expect(layerAnswer(c, 'meaning', 'fine')).not.toBe(c.meaning);
    }
  });
});

it('keeps the layers in their fixed order with typographic apostrophes in the prompts', () => {
  expect(studyLayers.map((layer) => layer.id)).toEqual([
    'meaning',
    'expression',
    'conditions',
    'title',
    'element',
    'astrology',
    'tree',
  ]);
  expect(studyLayers[2]?.prompt).toBe(
    'Which statement belongs to this card\u2019s Context & conditions summary?',
  );
  expect(studyLayers[3]?.prompt).toBe('What is this numbered card\u2019s Thoth title?');
});
