/*
 * Holds the language and theme mode as a cubit that starts with its initial state and has no
 * method to change it.
 */
import { Cubit } from '../core/base/cubit';
import { makeState } from '../core/base/state';

export type ThemeMode = 'light' | 'dark' | 'system';

export type LocaleState = {
  readonly type: 'LocaleState';
  readonly locale: string;
  readonly themeMode: ThemeMode;
};

export const LocaleState = {
  initial: (): LocaleState => makeState({ type: 'LocaleState', locale: 'en', themeMode: 'light' }),
} as const;

/** The app's language and theme mode: English and light, fixed. */
export class LocaleCubit extends Cubit<LocaleState> {
  readonly name = 'LocaleCubit';
  readonly stateName = 'LocaleState';

  constructor() {
    super(LocaleState.initial());
  }

  /**
   * Writes out both values, so a printed state shows more than its type name.
   */
  override describe(state: LocaleState): string {
    return `LocaleState(locale: ${state.locale}, themeMode: ${state.themeMode})`;
  }
}
