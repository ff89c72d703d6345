/** A label as every selector shows it: runs of white space made one space, then trimmed. */
export function normalizeLabel(label: string): string {
  return label.replace(/\s+/g, ' ').trim();
}
