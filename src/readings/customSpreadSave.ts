import { recordSources, type RecordSources } from '../shared/recordSources';
import type { DeviceChange } from '../storage/deviceStore';
import type { CustomSpread } from '../storage/documentRecords';

export const maxCustomPositions = 20;

export const initialPositionsText = 'Situation\nChallenge\nApproach';

/** One label per non-blank line, trimmed, in the typed order. */
export function positionLabels(positionsText: string): string[] {
  return positionsText
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

export function canSaveCustomSpread(name: string, positionsText: string): boolean {
  return name.trim() !== '' && positionsText.trim() !== '';
}

export type CustomSpreadDraft = { spread: CustomSpread } | { error: string };

/**
 * The spread the form describes, or the message of the rule it breaks. Answers nothing while the
 * name or every line is blank, when the form offers no saving at all.
 */
export function customSpreadFromForm(
  name: string,
  positionsText: string,
  sources: Partial<RecordSources> = {},
): CustomSpreadDraft | undefined {
  if (!canSaveCustomSpread(name, positionsText)) return undefined;
  const labels = positionLabels(positionsText);
  if (labels.length > maxCustomPositions) return { error: 'Use up to 20 positions.' };
  const id = `custom-${recordSources(sources).randomId()}`;
  return { spread: { id, name: name.trim(), labels } };
}

/** Custom spreads are kept in the order they were made. */
export function appendCustomSpread(spread: CustomSpread): DeviceChange {
  return (doc) => ({
    ...doc,
    customSpreads: [...doc.customSpreads, spread],
  });
}
