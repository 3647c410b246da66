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

/** Characters as the user sees them (an emoji is one, not two). */
function length(text: string): number {
  return [...text].length;
}

/** The name's message, or null when it passes. */
export function validateJerseyName(name: string): JerseyFormMessage | null {
  if (name.length === 0) return JerseyFormMessages.nameEmpty;
  if (length(name) > NAME_MAX_LENGTH) return JerseyFormMessages.nameTooLong;
  return null;
}

/** The number's message, or null when it passes: any one or two characters without ".". */
export function validateJerseyNumber(number: string): JerseyFormMessage | null {
  if (number.length === 0 || number.includes('.')) return JerseyFormMessages.numberInvalid;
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
