// @vitest-environment node
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { cardCatalogue } from '../../src/catalogue/cardCatalogue';
import { sourceText } from '../../src/catalogue/sourceText';

/**
 * Checks the digests recorded in the catalogue against what they describe: a card's against its
 * source text, a variant's against the bytes of its image. Both go through this one helper, which
 * hashes a string as UTF-8, so its text digests agree with those catalogue-content.ts writes. The
 * last suite pins the joined text format, because a change there would alter the digests too.
 */
const sha256 = (content: string | Buffer) => createHash('sha256').update(content).digest('hex');

describe('recorded digests', () => {
  it.each(cardCatalogue.map((card) => [card.id, card]))(
    '%s: sourceHash matches its text',
    (id, card) => {
      expect(
        card.sourceHash,
        `The source text of ${id} changed: run \`npm run content\` to record its digest.`,
      ).toBe(sha256(sourceText(card)));
    },
  );

  const variants = cardCatalogue.flatMap((card) => card.variants);
  it.each(variants.map((variant) => [variant.id, variant]))(
    '%s: artwork digest matches its image',
    (id, variant) => {
      // The src is appended straight to `public`, so it has to begin with a slash.
      const image = readFileSync(new URL(`../../public${variant.src}`, import.meta.url));
      expect(variant.sha256, `Artwork digest of ${id}`).toBe(sha256(image));
      expect(variant.originalFile, `Original file of ${id}`).not.toBe('');
    },
  );
});

describe('sourceText', () => {
  it('joins the meaning and the labelled facets line by line', () => {
    expect(
      sourceText({
        meaning: 'M.',
        facets: [
          { label: 'Expression', text: 'E.' },
          { label: 'Context & conditions', text: 'C.' },
        ],
      }),
    ).toBe('M.\nExpression: E.\nContext & conditions: C.');
  });
});
