/** Teams with their squads and coach, a competition's teams, and one person. */
import type { AnswerContext } from '../answers';
import { competitionById } from '../competitions';
import type { SquadMember, Team } from '../teams';
import {
  competitionJson,
  competitionOf,
  seasonYear,
  teamAreaJson,
  teamOf,
  teamRefJson,
  type JsonObject,
} from './shapes';
import { detailedRole, positionGroup, squadPosition } from './squads';
import type { V2CompetitionTeams, V2Team } from './v2';

type V2ActiveCompetition = V2Team['activeCompetitions'][number];

/**
 * A competition with its own definition gets the full shape; otherwise the fields are copied from
 * the v2 entry and the type is set to 'CUP'.
 */
function runningCompetition(ctx: AnswerContext, active: V2ActiveCompetition): JsonObject {
  const known = competitionById(active.id);
  if (known) return competitionJson(ctx, known);
  // a domestic cup outside the free tier: named, without an emblem of ours
  return { id: active.id, name: active.name, code: active.code, type: 'CUP', emblem: null };
}

/**
 * Keeps the date part of an ISO stamp: "1990-05-04T00:00:00Z" becomes "1990-05-04".
 */
const day = (stamp: string): string => stamp.slice(0, 10);

/**
 * Splits at the first space only, so "Ana de Souza" gives "Ana" and "de Souza". A one-word name,
 * which personName can produce, goes into lastName.
 */
function names(name: string): { firstName: string; lastName: string } {
  const space = name.indexOf(' ');
  return space < 0
    ? { firstName: '', lastName: name }
    : { firstName: name.slice(0, space), lastName: name.slice(space + 1) };
}

/** A contract that started in a summer before this season and runs some seasons on. */
function contract(ctx: AnswerContext, personId: number): JsonObject {
  // Both ends follow from the person's id and the current year, so repeated answers agree within a
  // year. In 2024, id 3605 leaves remainder 2 and runs from 2021-07 to 2027-06; remainder 0 runs
  // from 2023-07 to 2025-06.
  const year = ctx.world.today.getUTCFullYear();
  return {
    start: `${year - 1 - (personId % 3)}-07`,
    until: `${year + 1 + (personId % 3)}-06`,
  };
}

function coachJson(ctx: AnswerContext, coach: SquadMember | undefined): JsonObject | null {
  if (!coach) return null;
  return {
    id: coach.id,
    ...names(coach.name),
    name: coach.name,
    dateOfBirth: day(coach.dateOfBirth),
    nationality: coach.nationality,
    contract: contract(ctx, coach.id),
  };
}

/**
 * The part shared by a team's answer and a person's currentTeam. Area and reference come from the
 * world's team, the rest from the v2 answer, so `team` and `v2` must be the same team.
 */
function teamHead(ctx: AnswerContext, team: Team, v2: V2Team): JsonObject {
  return {
    area: teamAreaJson(ctx, team),
    ...teamRefJson(ctx, team),
    address: v2.address,
    website: v2.website,
    founded: v2.founded,
    clubColors: v2.clubColors,
    venue: v2.venue,
    runningCompetitions: v2.activeCompetitions.map((a) => runningCompetition(ctx, a)),
  };
}

/** The free tier's squad: no shirt numbers at all, the coach apart. */
export function teamV4(ctx: AnswerContext, v2: V2Team): JsonObject {
  const team = teamOf(ctx, v2.id);
  // The squad is read from the world, not from the v2 answer, because the coach and the players
  // are told apart by the member's role.
  const members = ctx.world.squad(team);
  return {
    ...teamHead(ctx, team, v2),
    coach: coachJson(
      ctx,
      members.find((m) => m.role === 'COACH'),
    ),
    squad: members
      .filter((m) => m.role === 'PLAYER')
      .map((m) => ({
        id: m.id,
        name: m.name,
        position: squadPosition(team, m),
        dateOfBirth: day(m.dateOfBirth),
        nationality: m.nationality,
      })),
    staff: [],
    lastUpdated: v2.lastUpdated,
  };
}

/**
 * The v2 teams are passed in apart from the v2 answer, which supplies only the competition and the
 * season; count is the length of that list.
 */
export function competitionTeamsV4(
  ctx: AnswerContext,
  v2: V2CompetitionTeams,
  teams: readonly V2Team[],
): JsonObject {
  const c = competitionOf(v2.competition.id);
  return {
    count: teams.length,
    filters: { season: seasonYear(v2.season.startDate) },
    competition: competitionJson(ctx, c),
    season: { ...v2.season },
    teams: teams.map((t) => teamV4(ctx, t)),
  };
}

/** Squad member ids are 1000 + team id × 40 + place in the squad. */
export function personOwner(
  ctx: AnswerContext,
  id: number,
): { team: Team; member: SquadMember } | undefined {
  // Rounding down undoes the id sum: 3603 gives 65.07 and 3639 gives 65.97, both team 65. A place
  // nobody holds, such as 3635, still leads to the team, so the exact id must also be found in its
  // squad.
  const team = ctx.world.teams.byId(Math.floor((id - 1000) / 40));
  const member = team && ctx.world.squad(team).find((m) => m.id === id);
  return team && member ? { team, member } : undefined;
}

/**
 * v2Team must be the answer for the team that owns the id. Nothing here checks it, and lastUpdated
 * and the address would otherwise come from another team.
 */
export function personV4(ctx: AnswerContext, v2Team: V2Team, id: number): JsonObject | undefined {
  const owner = personOwner(ctx, id);
  if (!owner) return undefined;
  const { team, member } = owner;
  // A coach has neither section nor position, so both are null; the other fields are filled the
  // same way for both roles.
  const player = member.role === 'PLAYER';
  return {
    id: member.id,
    name: member.name,
    ...names(member.name),
    dateOfBirth: day(member.dateOfBirth),
    nationality: member.nationality,
    section: player ? detailedRole(member) : null,
    position: player ? positionGroup(member.position) : null,
    shirtNumber: member.shirtNumber,
    lastUpdated: v2Team.lastUpdated,
    currentTeam: { ...teamHead(ctx, team, v2Team), contract: contract(ctx, member.id) },
  };
}
