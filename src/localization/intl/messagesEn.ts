/** The English string table, the app's only language. */
export const messagesEn = {
  dashboard: 'Dashboard',
  email: 'Email Address',
  emailHint: 'Enter Email Address',
  kfg: 'Kitforge',
  home: 'Jerseys',
  leagues: 'Leagues',
  login: 'Login',
  swl: 'Scorewell',
  password: 'Password',
  passwordHint: 'Enter Password',
  scores: 'Scores',
  splashPageTitle: 'Splash Page',
} as const;

export type MessageKey = keyof typeof messagesEn;
export type MessageTable = Readonly<Partial<Record<MessageKey, string>>>;

/** Tables by locale name; a lookup falls back to the English text. */
export const messageTables: Readonly<Record<string, MessageTable>> = { en: messagesEn };
