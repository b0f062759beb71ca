// @vitest-environment node
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { cardCatalogue } from '../../src/catalogue/cardCatalogue';
import { questionArtwork } from '../../src/study/questionArtwork';
import { layerAnswer, studyDifficulties, studyLayers } from '../../src/study/studyLayers';
import { artworkFiles } from './artwork/artworkFiles';
import studyDigests from './studyFaceDigests.json' with { type: 'json' };

/**
 * Guards the artwork beside study questions against giving the answer away. The images the
 * questions can show are gathered once, their SVGs are drawn afresh before the tests, and the
 * texts and sign names found in them are searched for the answers. A last test compares the study
 * faces on disk with their recorded digests.
 */
const publicDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');

/**
 * The ampersand is undone last; done first, `&amp;lt;` would end up as `<` instead of the printed
 * `&lt;`.
 */
const unescapeXml = (text: string) =>
  text.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');

/** What a face prints: its texts, and the names of the signs it draws ("Mars", "Fire"). */
function printedOn(svg: string): string[] {
  const texts = [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => unescapeXml(m[1]!));
  const signs = [...svg.matchAll(/data-sign="([^"]*)"/g)].map((m) => m[1]!);
  return [...texts, ...signs];
}

const statementLayers = new Set(['meaning', 'expression', 'conditions']);

/**
 * Where the face gives the answer away: a statement when printed whole; a short answer also by any
 * of its names or numbers ("Mars" or the sign of Mars for "Mars in Gemini", "5" for "Sphere 5").
 */
function giveaways(printed: string[], layer: string, answer: string): string[] {
  const found = printed.filter((text) => text.toLowerCase().includes(answer.toLowerCase()));
  if (found.length > 0 || statementLayers.has(layer)) return found;
  // Takes capitalised words and numbers only: "Mars in Gemini" is searched as "Mars" and "Gemini",
  // without "in".
  for (const word of answer.match(/[A-Z][a-z]+|\d+/g) ?? []) {
    // The word must stand between characters that are neither letters nor digits, so "5" is not
    // found in "15". `\b` would not do, as it takes an accented letter for a boundary.
    const alone = new RegExp(`(^|[^\\p{L}\\p{N}])${word}($|[^\\p{L}\\p{N}])`, 'iu');
    found.push(...printed.filter((text) => alone.test(text)).map((text) => `${word}: ${text}`));
  }
  return found;
}

const shownSrcs = [
  ...new Set(
    cardCatalogue.flatMap((card) => studyLayers.map((l) => questionArtwork(card, l.id).src)),
  ),
];

describe('the artwork beside a study question', () => {
  // Drawing the faces measures their texts by rendering them, some seconds in all.
  const printed = new Map<string, string[]>();
  // An image without a generator file gets no entry in the map.
  beforeAll(async () => {
    for (const src of shownSrcs) {
      const file = artworkFiles.find((candidate) => candidate.src === src);
      if (file) printed.set(src, printedOn(await file.svg()));
    }
  }, 120_000);

  // The answer tests treat an absent image as printing nothing and would pass on it, so this test
  // has to catch it.
  it('is always an image the generator writes', () => {
    expect(shownSrcs.filter((src) => !printed.has(src))).toEqual([]);
  });

  it.each(studyLayers.map((layer) => [layer.name, layer.id] as const))(
    '%s: never prints the answer',
    (_, layer) => {
      const shown: string[] = [];
      for (const card of cardCatalogue) {
        // The answer can differ by difficulty, so each one is searched for; the set drops repeats.
        const answers = new Set(studyDifficulties.map((d) => layerAnswer(card, layer, d.value)));
        const texts = printed.get(questionArtwork(card, layer).src) ?? [];
        for (const answer of answers) {
          if (!answer) continue;
          shown.push(...giveaways(texts, layer, answer).map((text) => `${card.id}: ${text}`));
        }
      }
      expect(shown).toEqual([]);
    },
  );

  it('shows study faces as the generator last wrote them', async () => {
    const studyFaces = shownSrcs.filter((src) =>
      artworkFiles.some((file) => file.src === src && file.kind === 'study face'),
    );
    // Without this count, an empty or shortened list would pass the loop below unnoticed.
    expect(studyFaces).toHaveLength(cardCatalogue.length);
    const recorded = studyDigests as Record<string, string>;
    for (const src of studyFaces) {
      const bytes = await readFile(path.join(publicDir, src));
      expect(createHash('sha256').update(bytes).digest('hex'), src).toBe(recorded[src]);
    }
  });
});
