/** The app's navigation; the shell fills it with its named routes. */
export class AppRouter {}
