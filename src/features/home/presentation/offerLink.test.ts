/*
 * Feeds tables of raw offer texts to the splitter and to the link filter, each row pinning one
 * input to its exact result. The first table shows where a text is cut and what is trimmed; the
 * second shows which of the links so cut out may be opened.
 */
import { describe, expect, it } from 'vitest';
import { offerLinkTarget, splitInfoOne } from './offerLink';

describe('splitInfoOne', () => {
  it.each([
    [
      'New season kits url@: https://kitforge.app/new',
      'New season kits ',
      'https://kitforge.app/new',
    ],
    ['No link here', 'No link here', null],
    ['Only the mark url@:   ', 'Only the mark ', null],
    [
      'a url@: https://x.test/1 url@: https://x.test/2',
      'a ',
      'https://x.test/1 url@: https://x.test/2',
    ],
    ['', '', null],
    [null, '', null],
  ])('%j: headline %j, link %j', (infoOne, headline, link) => {
    // Only the link is trimmed, so the headline keeps its trailing space.
    expect(splitInfoOne(infoOne)).toEqual({ headline, link });
  });
});

describe('offerLinkTarget', () => {
  it.each([
    ['Kits url@: https://kitforge.app/new-season', 'https://kitforge.app/new-season'],
    ['Kits url@:http://kitforge.app', 'http://kitforge.app/'],
    ['Kits url@: HTTPS://KITFORGE.APP/a', 'https://kitforge.app/a'],
    ['Kits url@: javascript:alert(1)', null],
    ['Kits url@: data:text/html,<b>x</b>', null],
    ['Kits url@: file:///etc/passwd', null],
    ['Kits url@: mailto:someone@example.com', null],
    ['Kits url@: intent://scan/#Intent;scheme=zxing;end', null],
    ['Kits url@: kitforge.app/relative', null],
    ['Kits url@: https://', null],
    ['Kits without a link', null],
    [null, null],
  ])('%j opens %j', (infoOne, target) => {
    expect(offerLinkTarget(infoOne)).toBe(target);
  });
});
