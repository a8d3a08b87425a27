/**
 * The first characters of a text, counted so that no emoji is split, in a string of their own.
 * A plain slice would keep the whole request that it came from in memory.
 */
export function copyText(text: string, maxLength = text.length): string {
  return [...text.slice(0, 2 * maxLength)].slice(0, maxLength).join('');
}
