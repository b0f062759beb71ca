/** A count with its noun, singular for exactly one: "1 reading", "0 readings", "3 readings". */
export function countLabel(count: number, singular: string, plural = `${singular}s`): string {
  return `${count} ${count === 1 ? singular : plural}`;
}
