/** A generated catalog snapshot in the demo backend's wire form: clubs × seasons, six kit pictures each. */

const leagues = ['Premier League', 'La Liga', 'Bundesliga', 'Serie A', 'League 1', '#Countries'];
const kits = ['home', 'away', 'third'];

export function catalogWireText(clubs: number, seasons: number): string {
  const docs = Array.from({ length: clubs }, (_, c) => {
    const id = `club-${String(c).padStart(3, '0')}`;
    const jerseys = Array.from({ length: seasons }, (_, s) => {
      // Season 0 becomes 2025/26 and season 1 becomes 2024/25; the padding keeps two digits, as in
      // 2008/09 for season 17.
      const season = `${2025 - s}/${String(26 - s).padStart(2, '0')}`;
      // The path varies by club and side but not by kit or season, so a club's three front
      // pictures share one path. Because of `c % 100`, clubs 0 and 100 share theirs too.
      const pictures = kits.flatMap((kit) =>
        ['front', 'back'].map((side) => [
          `${kit}_jersey_${side}`,
          `/art/kit/stripes/1f7a3a/c9a227/${String(c % 100).padStart(6, '0')}/${side}.svg`,
        ]),
      );
      return [season, pictures];
    });
    return {
      id,
      fields: {
        league_name: leagues[c % leagues.length],
        name: `Club ${c}`,
        logo: `/art/crest/shield/1f7a3a/c9a227/C${c}.svg`,
        jerseys,
      },
    };
  });
  return JSON.stringify({ docs });
}
