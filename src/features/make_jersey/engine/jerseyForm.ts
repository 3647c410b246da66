/** The rules of the name-and-number dialog. */

export const NAME_MAX_LENGTH = 15;
export const NUMBER_MAX_LENGTH = 2;

export const JerseyFormMessages = {
  nameEmpty: 'Please enter name',
  nameTooLong: 'length > 15?',
  numberInvalid: 'Number?',
  numberTooLong: '>99?',
} as const;

export type JerseyFormMessage = (typeof JerseyFormMessages)[keyof typeof JerseyFormMessages];

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** Characters as the user sees them: a family emoji, a flag or a letter with its accent is one. */
function length(text: string): number {
  return [...graphemes.segment(text)].length;
}

// blanks, and the invisible joiners and marks that print nothing on their own
const INVISIBLE = /[\s\u200B-\u200F\u2060-\u2064\uFEFF\u00AD\u180E]|\u034F/gu;

/** Nothing would be printed: empty, or only blanks and invisible characters. */
function isBlank(text: string): boolean {
  return text.replace(INVISIBLE, '') === '';
}

/** The name's message, or null when it passes. */
export function validateJerseyName(name: string): JerseyFormMessage | null {
  if (isBlank(name)) return JerseyFormMessages.nameEmpty;
  if (length(name) > NAME_MAX_LENGTH) return JerseyFormMessages.nameTooLong;
  return null;
}

/** The number's message, or null when it passes: any one or two characters without ".". */
export function validateJerseyNumber(number: string): JerseyFormMessage | null {
  if (isBlank(number) || number.includes('.')) return JerseyFormMessages.numberInvalid;
  if (length(number) > NUMBER_MAX_LENGTH) return JerseyFormMessages.numberTooLong;
  return null;
}

export interface JerseyFormErrors {
  readonly name: JerseyFormMessage | null;
  readonly number: JerseyFormMessage | null;
}

export function validateJerseyForm(name: string, number: string): JerseyFormErrors {
  return { name: validateJerseyName(name), number: validateJerseyNumber(number) };
}

export function isJerseyFormValid(errors: JerseyFormErrors): boolean {
  return errors.name === null && errors.number === null;
}
