import { deepEqual, variantText } from '../values/textForm';

/**
 * A state variant: a `type` tag plus its fields. States are plain frozen values,
 * compared with `deepEqual` and shown with `stateText`.
 */
export type StateVariant = { readonly type: string };

export function stateText(unionName: string, state: StateVariant): string {
  const { type, ...fields } = state;
  return variantText(unionName, type, fields);
}

export function statesEqual(a: StateVariant, b: StateVariant): boolean {
  return deepEqual(a, b);
}

/** Builds a frozen state value; field order is the order of the text form. */
export function makeState<S extends StateVariant>(state: S): S {
  return Object.freeze(state);
}
