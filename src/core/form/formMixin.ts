import type { Field } from './field';

/** A form: valid when every one of its fields is. */
export interface Form {
  readonly fields: readonly Field<unknown>[];
}

export const FormMixin = {
  isValid(form: Form): boolean {
    return form.fields.every((field) => field.isValid);
  },
} as const;
