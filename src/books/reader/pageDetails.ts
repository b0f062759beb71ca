import type { PageRecord } from '../bookRecords';
import { forDisplay } from '../../shared/displayText';

/** The printed label after the page number, when the source gives one that says something new. */
export function sourceLabelText(record: PageRecord | undefined, page: number): string {
  const label = record?.label ?? '';
  return label !== '' && label !== String(page) ? ` · source label ${forDisplay(label)}` : '';
}

const trustedQualities = new Set(['verified', 'extracted']);

export function textStatusLine(record: PageRecord | undefined): string | undefined {
  const quality = record?.quality ?? '';
  if (quality === '' || trustedQualities.has(quality)) return undefined;
  return `Text status: ${quality}. Check the original page for any uncertain wording or diagrams.`;
}

/** A typed page number: only a whole number of at least 1 counts. */
export function parsePageField(value: string): number | undefined {
  if (!/^\d+$/.test(value)) return undefined;
  const page = Number(value);
  return page >= 1 ? page : undefined;
}
