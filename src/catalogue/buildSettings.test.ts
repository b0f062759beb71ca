/*
 * Tests the build settings in two stages: reading environment variables into a full record, then
 * checking that record. Reading never throws and fills gaps from the defaults, whereas checking
 * throws on a bad value. Most check cases spread one bad field over the same default record, so
 * the error can come only from that field.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings, checkBuildSettings, readBuildSettings } from './buildSettings';

/**
 * An empty environment yields the defaults, so expected fallbacks are not copied out here.
 */
const good = readBuildSettings({});

describe('readBuildSettings', () => {
  it('takes each VITE_ variable, trimmed, and falls back for unset or blank ones', () => {
    const settings = readBuildSettings({
      VITE_REFERENCE_SITE_BASE: ' https://tarot.example.net/thoth/ ',
      VITE_REFERENCE_SITE_TITLE: 'Example Thoth site',
      VITE_ARTWORK_CREDIT: '   ',
      VITE_STUDY_REFERENCE_URL: 'https://study.example.net/key',
    });
    expect(settings).toEqual({
      referenceSiteBase: 'https://tarot.example.net/thoth/',
      referenceSiteTitle: 'Example Thoth site',
      artworkCredit: good.artworkCredit,
      studyReferenceUrl: 'https://study.example.net/key',
      studyReferenceName: good.studyReferenceName,
    });
  });

  it('has defaults that pass the check, and the module uses them when nothing is set', () => {
    // toBe asks for the same object, since the check answers its argument and not a copy.
    expect(checkBuildSettings(good)).toBe(good);
    // Holds only while the test run itself sets none of the five VITE_ variables to another value.
    expect(buildSettings).toEqual(good);
  });
});

describe('checkBuildSettings', () => {
  it.each(['http://tarot.example.net/', 'https://tarot.example.net/a/b/'])(
    'accepts the base %s',
    (referenceSiteBase) => {
      expect(() => checkBuildSettings({ ...good, referenceSiteBase })).not.toThrow();
    },
  );

  // Several of these parse as addresses and fail on one rule each: the first has no final slash as
  // written, although URL would add one, and the "?x=/" and "#/" cases do end in a slash but carry
  // a query or fragment.
  it.each([
    'https://tarot.example.net',
    'https://tarot.example.net/page',
    '/relative/',
    'tarot.example.net/',
    'ftp://tarot.example.net/',
    'javascript:alert(1)//',
    'https://tarot.example.net/?x=/',
    'https://tarot.example.net/#/',
    '',
  ])('refuses the base %j', (referenceSiteBase) => {
    expect(() => checkBuildSettings({ ...good, referenceSiteBase })).toThrow(
      /VITE_REFERENCE_SITE_BASE must be an absolute http\(s\) address ending in "\/"/,
    );
  });

  // The mailto case parses as a URL and is refused for its protocol alone.
  it.each(['study.example.org', 'mailto:someone@example.org', ''])(
    'refuses the study reference address %j',
    (studyReferenceUrl) => {
      expect(() => checkBuildSettings({ ...good, studyReferenceUrl })).toThrow(
        /VITE_STUDY_REFERENCE_URL must be an absolute http\(s\) address/,
      );
    },
  );

  it.each([
    ['referenceSiteTitle', 'VITE_REFERENCE_SITE_TITLE'],
    ['artworkCredit', 'VITE_ARTWORK_CREDIT'],
    ['studyReferenceName', 'VITE_STUDY_REFERENCE_NAME'],
  ] as const)('refuses an empty %s', (field, variable) => {
    // A single space is not the empty string, so this also proves that the value is trimmed before
    // the test.
    expect(() => checkBuildSettings({ ...good, [field]: ' ' })).toThrow(
      `${variable} must not be empty.`,
    );
  });
});
