/**
 * An e-mail address as a whole: a local part of dot-separated runs (or any quoted
 * text), an at sign, then a bracketed dotted quad or dot-ended labels and a
 * top-level name of two letters or more.
 */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const StringX = {
  /** Tested on the text as typed: surrounding white space fails. */
  isEmail(text: string): boolean {
    return EMAIL_PATTERN.test(text);
  },
} as const;
