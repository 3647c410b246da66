/** Runs `work` right after the next frame has been drawn; returns a canceller. */
export function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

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
