/** Separates the offer's headline from the address a tap opens. */
export const OFFER_LINK_MARK = 'url@:';

export interface OfferText {
  /** What the card shows: the text before the first mark, or all of it. */
  readonly headline: string;
  /** The trimmed text after the first mark; null when there is none or it is empty. */
  readonly link: string | null;
}

export function splitInfoOne(infoOne: string | null | undefined): OfferText {
  const text = infoOne ?? '';
  const at = text.indexOf(OFFER_LINK_MARK);
  if (at < 0) return { headline: text, link: null };
  const link = text.slice(at + OFFER_LINK_MARK.length).trim();
  return { headline: text.slice(0, at), link: link === '' ? null : link };
}

const OPENED_SCHEMES = new Set(['http:', 'https:']);

/**
 * The address a tap on the offer opens: only an absolute http or https address;
 * anything else (another scheme, a relative or broken address) opens nothing.
 */
export function offerLinkTarget(infoOne: string | null | undefined): string | null {
  const { link } = splitInfoOne(infoOne);
  if (link === null) return null;
  try {
    const url = new URL(link);
    return OPENED_SCHEMES.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}
