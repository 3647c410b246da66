/** The tag a club's crest flies under between screens: its name, else its short name. */
export function crestHeroTag(
  team:
    | { readonly teamName?: string | null; readonly teamShortName?: string | null }
    | null
    | undefined,
  fallback = '',
): string {
  return team?.teamName ?? team?.teamShortName ?? fallback;
}
