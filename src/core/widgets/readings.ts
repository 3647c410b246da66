/**
 * What a screen reader says for a row whose look is a grid of short texts: the parts in reading
 * order, empty ones left out, joined by commas.
 */
export function reading(...parts: readonly (string | null | undefined)[]): string {
  return parts
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(', ');
}

/** A club and its goals, "Arsenal 2"; the name alone before kick-off. */
export function clubWithScore(name: string | null | undefined, score: string): string {
  return `${name ?? ''} ${score}`.trim();
}

/** The text alternative of a club's crest. */
export function crestLabel(name: string | null | undefined): string | undefined {
  return name ? `${name} crest` : undefined;
}
