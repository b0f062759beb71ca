// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { woffToSfnt } from './fonts';

/**
 * A real font from the installed packages, so the test needs node_modules in place.
 */
const woff = readFileSync(
  new URL(
    '../../../node_modules/@fontsource/dm-sans/files/dm-sans-latin-700-normal.woff',
    import.meta.url,
  ),
);

/** The sfnt table checksum: the sum of its big-endian 32-bit words, zero-padded. */
function checksum(table: Buffer): number {
  // The outer remainder avoids needless padding: a length of 10 gets 2 bytes, and a length of 8
  // gets none.
  const padded = Buffer.concat([table, Buffer.alloc((4 - (table.length % 4)) % 4)]);
  let sum = 0;
  // The unsigned shift wraps the sum to 32 bits at each step, as the format's checksum requires.
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

describe('woffToSfnt', () => {
  it('unpacks every table so that it matches the checksum recorded for it', () => {
    const sfnt = woffToSfnt(woff);
    const count = sfnt.readUInt16BE(4);
    expect(sfnt.readUInt32BE(0)).toBe(woff.readUInt32BE(4));
    expect(count).toBe(woff.readUInt16BE(12));
    for (let i = 0; i < count; i++) {
      // Records of 16 bytes follow the 12-byte header, each holding tag, checksum, offset and
      // length in that order.
      const record = 12 + 16 * i;
      const tag = sfnt.toString('latin1', record, record + 4);
      const offset = sfnt.readUInt32BE(record + 8);
      expect(offset % 4, `${tag} is aligned`).toBe(0);
      const table = sfnt.subarray(offset, offset + sfnt.readUInt32BE(record + 12));
      // The head table's checksum is taken with its whole-font adjustment field set to zero.
      const checked =
        tag === 'head'
          ? Buffer.concat([table.subarray(0, 8), Buffer.alloc(4), table.subarray(12)])
          : table;
      // The recorded checksum is carried over from the WOFF directory, so a match shows that the
      // table's bytes were unpacked intact.
      expect(checksum(checked), tag).toBe(sfnt.readUInt32BE(record + 4));
    }
  });

  it('refuses a file that is not WOFF 1.0', () => {
    // wOF2 is the signature of WOFF 2, a different container.
    expect(() => woffToSfnt(Buffer.from('wOF2 and more bytes'))).toThrow('Not a WOFF 1.0 font.');
  });
});
