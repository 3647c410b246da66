/** "- name\n" per named referee, in answer order; no referees give the empty text. */
export function refereesText(match: {
  readonly referees: readonly { readonly name: string | null }[];
}): string {
  return match.referees
    .flatMap((referee) => (referee.name === null ? [] : [`- ${referee.name}\n`]))
    .join('');
}
