/** Values fixed when the program is built, each from a VITE_ environment variable. */
export interface BuildSettings {
  referenceSiteBase: string;
  referenceSiteTitle: string;
  artworkCredit: string;
  studyReferenceUrl: string;
  studyReferenceName: string;
}

type BuildEnv = Readonly<Record<string, string | undefined>>;

const defaults: BuildSettings = {
  referenceSiteBase: 'https://reference.example.org/',
  referenceSiteTitle: 'Thoth reference website',
  artworkCredit: 'Thoth Tarot by Aleister Crowley and Lady Frieda Harris',
  studyReferenceUrl: 'https://study.example.org/opening-of-the-key/',
  studyReferenceName: 'Opening of the Key notes',
};

const envNames: Record<keyof BuildSettings, string> = {
  referenceSiteBase: 'VITE_REFERENCE_SITE_BASE',
  referenceSiteTitle: 'VITE_REFERENCE_SITE_TITLE',
  artworkCredit: 'VITE_ARTWORK_CREDIT',
  studyReferenceUrl: 'VITE_STUDY_REFERENCE_URL',
  studyReferenceName: 'VITE_STUDY_REFERENCE_NAME',
};

/** Unset or blank variables fall back to the neutral defaults. */
export function readBuildSettings(env: BuildEnv): BuildSettings {
  const pick = (field: keyof BuildSettings) => {
    const value = env[envNames[field]]?.trim();
    return value ? value : defaults[field];
  };
  return {
    referenceSiteBase: pick('referenceSiteBase'),
    referenceSiteTitle: pick('referenceSiteTitle'),
    artworkCredit: pick('artworkCredit'),
    studyReferenceUrl: pick('studyReferenceUrl'),
    studyReferenceName: pick('studyReferenceName'),
  };
}

function webAddress(text: string): URL | null {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/** Throws on the first unusable value; answers the settings unchanged otherwise. */
export function checkBuildSettings(settings: BuildSettings): BuildSettings {
  const base = webAddress(settings.referenceSiteBase);
  // Source links append "?deck=…" to the base, so it must be a bare folder address.
  if (!base || !settings.referenceSiteBase.endsWith('/') || base.search || base.hash) {
    throw new Error(
      `${envNames.referenceSiteBase} must be an absolute http(s) address ending in "/" without query or fragment, not "${settings.referenceSiteBase}".`,
    );
  }
  if (!webAddress(settings.studyReferenceUrl)) {
    throw new Error(
      `${envNames.studyReferenceUrl} must be an absolute http(s) address, not "${settings.studyReferenceUrl}".`,
    );
  }
  for (const field of ['referenceSiteTitle', 'artworkCredit', 'studyReferenceName'] as const) {
    if (!settings[field].trim()) throw new Error(`${envNames[field]} must not be empty.`);
  }
  return settings;
}

// Read defensively: under Node (scripts, config) import.meta.env does not exist.
const buildEnv = (import.meta as { env?: BuildEnv }).env ?? {};

// The build stops on a bad value (the Vite config checks these), so the program does not check
// them again and ships no check.
export const buildSettings: BuildSettings = readBuildSettings(buildEnv);

export const {
  referenceSiteBase,
  referenceSiteTitle,
  artworkCredit,
  studyReferenceUrl,
  studyReferenceName,
} = buildSettings;
