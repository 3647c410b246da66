import { expect, test } from '../support/test';
import { FOOTBALL_API } from '../support/footballApi';
import {
  api,
  heroFlights,
  openScoresTab,
  recordHeroFlights,
  shoot,
  topPage,
  twoDays,
  type ApiMatch,
} from './journey';

// a phone: the journeys tap where a person taps
test.use({ hasTouch: true });

interface ApiSquadMember {
  id: number;
  name: string;
  position: string | null;
  dateOfBirth: string | null;
  countryOfBirth: string | null;
  nationality: string | null;
  shirtNumber: number | null;
  role: string | null;
}

const POSITIONS = ['Goalkeeper', 'Defence', 'Midfield', 'Offence'];

/** The v2 service's words for the four groups (now and then in upper case), by group. */
const V2_WORDS: Readonly<Record<string, string>> = {
  GOALKEEPER: 'Goalkeeper',
  DEFENDER: 'Defence',
  MIDFIELDER: 'Midfield',
  ATTACKER: 'Offence',
};

/** The squad group a member of the v2 answer joins, or null for the staff. */
const groupOf = (member: ApiSquadMember): string | null =>
  V2_WORDS[member.position?.toUpperCase() ?? ''] ?? null;
const monthYear = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'long' });
const MONTHS = Array.from({ length: 12 }, (_, m) =>
  new Intl.DateTimeFormat('en-US', { month: 'long' }).format(new Date(2026, m, 1)).toUpperCase(),
);
const hourMinute = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' });

/** The club's result or the match's status, as the schedule shows it. */
function scheduleStatus(match: ApiMatch, teamId: number): string | RegExp {
  switch (match.status) {
    case 'POSTPONED':
      return 'PPD';
    case 'SCHEDULED':
      // Intl may put a narrow no-break space before AM or PM; it is turned into a plain one, as in
      // "7:45 PM".
      return hourMinute.format(new Date(match.utcDate)).replace(/\u202f/g, ' ');
    case 'IN_PLAY':
      // The minute of a running match cannot be known beforehand, so a pattern stands in for the
      // text: "7", "45" and "90'+3'" all match.
      return /^(\d{1,2}|90'\+\d+')$/;
    case 'PAUSED':
      return 'Half';
    case 'FINISHED': {
      // A match without a winner value gives an empty text.
      const winner = match.score.winner ?? '';
      // The result is seen from the club's side: with HOME_TEAM as winner, the home club gets OWM
      // and the away club LOST. Any value other than the two sides passes through unchanged.
      if (match.homeTeam.id === teamId)
        return winner === 'HOME_TEAM' ? 'OWM' : winner === 'AWAY_TEAM' ? 'LOST' : winner;
      return winner === 'HOME_TEAM' ? 'LOST' : winner === 'AWAY_TEAM' ? 'OWM' : winner;
    }
    default:
      return match.status.toLowerCase();
  }
}

/** Calendar years since a birth day sent as midnight UTC. */
function age(dob: string, now = new Date()): number {
  // The birth date is read with the UTC getters, since in zones behind UTC the local date of a
  // midnight UTC value is the day before. Today is read in local time.
  const birth = new Date(dob);
  let years = now.getFullYear() - birth.getUTCFullYear();
  // Takes a year off while this year's birthday is still ahead. Born on 20 May 2000, a person is
  // 2026 - 2000 - 1 = 25 on 19 May 2026, and 26 from the next day.
  if (
    now.getMonth() < birth.getUTCMonth() ||
    (now.getMonth() === birth.getUTCMonth() && now.getDate() < birth.getUTCDate())
  )
    years -= 1;
  return years;
}

test('a club opens its schedule by month and its squad by position; a player opens the player screen; back returns', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  await recordHeroFlights(page);
  const match = (await twoDays()).find(
    (m) => m.status === 'FINISHED' && m.competition.area.name === 'England',
  )!;
  const club = match.homeTeam;
  await openScoresTab(page);
  await page.locator(`.rs-item-score[data-match-id="${match.id}"]`).tap();
  const details = topPage(page, 'MatchDetailsPage');
  await details.locator('.rs-team-info[data-side="home"]').tap();

  const team = topPage(page, 'TeamDetailsPage');
  await expect(team.locator('.rs-team-bar__name')).toHaveText(club.name);
  await expect(team.locator('.rs-team-bar__record')).toHaveText(
    new RegExp(`^(\\d+-\\d+-\\d+,)? ${match.competition.name}$`),
  );
  expect(
    (await heroFlights(page)).at(-1)!.after.some((entry) => entry.endsWith(`=${club.name}`)),
  ).toBe(true);

  // the schedule: every stored match of the club by kick-off, a header at each change of month
  const season = (await api<{ matches: ApiMatch[] }>(`teams/${club.id}/matches`)).matches.sort(
    (a, b) => a.utcDate.localeCompare(b.utcDate) || a.id - b.id,
  );
  const schedule = team.locator('[data-tab="SCHEDULE"]');
  await expect(schedule.locator('.rs-fixture')).toHaveCount(season.length, { timeout: 20_000 });
  const months = season.map((m) => new Date(m.utcDate).getMonth());
  const headers = season
    .filter((_, i) => i === 0 || months[i] !== months[i - 1])
    .map((m) => monthYear.format(new Date(m.utcDate)).toUpperCase());
  await expect(schedule.locator('.rs-month-header')).toHaveText(headers);
  // so the month headers run in calendar order, each month once
  const shown = (await schedule.locator('.rs-month-header').allTextContents()).map((t) => {
    const [month = '', year = ''] = t.split(' ');
    return Number(year) * 12 + MONTHS.indexOf(month);
  });
  expect(shown).toEqual([...shown].sort((a, b) => a - b));
  expect(new Set(shown).size).toBe(shown.length);
  await expect(schedule.locator('.rs-fixture__status')).toHaveText(
    season.map((m) => scheduleStatus(m, club.id)),
  );
  await expect(schedule.locator('.rs-fixture__vs')).toHaveText(
    season.map((m) => (m.homeTeam.id === club.id ? 'vs' : '@')),
  );
  // a divider after every match but the last of a month
  await expect(schedule.locator('.rs-fixture-divider')).toHaveCount(
    season.length - headers.length + 1,
  );
  await expect(schedule.locator('[data-ad="nativeBanner"]')).toHaveCount(1);
  await shoot(page, testInfo, 'team-schedule');

  // the squad: the four positions in order, players by id, the staff in none
  const squad = (await api<{ squad: ApiSquadMember[] }>(`teams/${club.id}`)).squad.sort(
    (a, b) => a.id - b.id,
  );
  await team.getByRole('tab', { name: 'SQUAD' }).tap();
  const squadTab = team.locator('[data-tab="SQUAD"]');
  await expect(squadTab.locator('.rs-squad-header__group')).toHaveText([
    'GOALKEEPERS',
    'DEFENCES',
    'MIDFIELDS',
    'OFFENCES',
  ]);
  for (const position of POSITIONS) {
    const players = squad.filter((p) => groupOf(p) === position);
    const group = squadTab.locator(`[data-position="${position}"]`);
    await expect(group.locator('.rs-squad__name')).toHaveText(players.map((p) => p.name));
    // the letter of the position as stored: v2's word, v4's group
    await expect(group.locator('.rs-squad__position')).toHaveText(
      players.map((p) => (FOOTBALL_API === 'v4' ? position : (p.position ?? '')).charAt(0)),
    );
  }
  await expect(squadTab.locator('.rs-squad__initials').first()).toHaveText(
    squad
      .filter((p) => groupOf(p) === 'Goalkeeper')[0]!
      .name.split(' ')
      .slice(0, 2)
      .map((w) => w.charAt(0))
      .join(''),
  );
  await shoot(page, testInfo, 'team-squad');

  // a player
  const player = squad.find((p) => groupOf(p) === 'Midfield' && p.dateOfBirth)!;
  // the free tier's v4 squads carry neither shirt numbers nor places of birth
  const v4 = FOOTBALL_API === 'v4';
  await squadTab.locator(`.rs-squad[data-squad-id="${player.id}"]`).tap();
  const screen = topPage(page, 'PlayerDetialsPage');
  await expect(screen.locator('.rs-player-info__name')).toHaveText(player.name);
  await expect(screen.locator('.rs-player-info__line')).toHaveText(
    `#${v4 ? '' : (player.shirtNumber ?? '')} / M`,
  );
  expect(
    (await heroFlights(page))
      .at(-1)!
      .after.some((entry) => entry.endsWith(`=player:${player.name}`)),
  ).toBe(true);
  const birth = new Intl.DateTimeFormat('en-US', {
    weekday: 'long',
    year: 'numeric',
    month: 'long',
    day: 'numeric',
    timeZone: 'UTC',
  }).format(new Date(player.dateOfBirth!));
  const fact = (label: string) => screen.locator(`[data-fact="${label}"] dd`);
  await expect(fact('Birth Date')).toHaveText(`${birth}(Age ${age(player.dateOfBirth!)})`);
  await expect(fact('Birth Place')).toHaveText(v4 ? '' : (player.countryOfBirth ?? ''));
  await expect(fact('Nationality')).toHaveText(player.nationality ?? '');
  await expect(fact('Role')).toHaveText(player.role ?? '');
  await expect(screen.locator('[data-ad="native"]')).toHaveCount(1);
  await shoot(page, testInfo, 'player');

  // back to the squad (still selected), the match, the scores; the circle flies back to its row
  const flightsBefore = (await heroFlights(page)).length;
  await screen.getByRole('button', { name: 'Back' }).tap();
  await expect.poll(async () => (await heroFlights(page)).length).toBe(flightsBefore + 1);
  const back = (await heroFlights(page)).at(-1)!;
  expect(back.before.some((entry) => entry.endsWith(`=player:${player.name}`))).toBe(true);
  expect(back.after.some((entry) => entry.endsWith(`=player:${player.name}`))).toBe(true);
  await expect(team.getByRole('tab', { name: 'SQUAD' })).toHaveAttribute('aria-selected', 'true');
  await expect(team).toBeVisible();
  await team.getByRole('button', { name: 'Back' }).tap();
  await expect(details).toBeVisible();
  await details.getByRole('button', { name: 'Back' }).tap();
  await expect(topPage(page, 'ScoresPage')).toBeVisible();
});

test('the schedule and the squad keep their own scroll positions; the collapsed header names the club', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  const match = (await twoDays()).find((m) => m.competition.area.name === 'England')!;
  await openScoresTab(page);
  await page.locator(`.rs-item-score[data-match-id="${match.id}"]`).tap();
  await topPage(page, 'MatchDetailsPage').locator('.rs-team-info[data-side="away"]').tap();
  const team = topPage(page, 'TeamDetailsPage');
  const scroller = team.locator('.rs-ptr__scroller');
  const title = team.locator('.rs-collapse__title');
  await expect(team.locator('[data-tab="SCHEDULE"] .rs-fixture').first()).toBeVisible({
    timeout: 20_000,
  });
  await expect(title).toHaveText(match.awayTeam.name);
  await expect(title).toHaveCSS('opacity', '0');

  // down the schedule: the header collapses to the back arrow and the club's name (the
  // stored matches show first; the whole schedule follows with the sync)
  await expect
    .poll(() => scroller.evaluate((el) => el.scrollHeight - el.clientHeight), { timeout: 20_000 })
    .toBeGreaterThanOrEqual(700);
  await scroller.evaluate((el) => el.scrollTo(0, 700));
  await expect(title).toHaveCSS('opacity', '1');
  await shoot(page, testInfo, 'team-collapsed');

  // the squad opens at its own top with the header expanded, and keeps where it is scrolled to
  await team.getByRole('tab', { name: 'SQUAD' }).tap();
  await expect(team.locator('[data-tab="SQUAD"] .rs-squad').first()).toBeVisible();
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(title).toHaveCSS('opacity', '0');
  await scroller.evaluate((el) => el.scrollTo(0, 400));

  await team.getByRole('tab', { name: 'SCHEDULE' }).tap();
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(700);
  await team.getByRole('tab', { name: 'SQUAD' }).tap();
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(400);
});
