import { z } from 'zod';
import { int, opt, parseModel, text } from '../../../../../core/network/wire';
import {
  CompetitionV4,
  birthDateToV2,
  clubDetailsToV2,
  clubDetailsV4,
} from '../../../../../core/network/wireV4';
import { positionGroupOf } from '../../../domain/squadsWithPosition';
import { OpenTeamSquadModel, type TeamSquadModel } from '../teamSquadModel';

/**
 * The v4 answer to GET teams/{id} and its translation. v4 lists the players alone, without
 * shirt numbers (on the free tier) and with their birth day only; the coach comes apart.
 */

const PersonV4 = z.object({
  id: int(),
  name: opt(text()),
  position: opt(text()),
  dateOfBirth: opt(text()),
  countryOfBirth: opt(text()),
  nationality: opt(text()),
  shirtNumber: opt(int()),
});

const TeamV4 = z.object({
  id: int(),
  area: z.object({ id: int(), name: opt(text()) }),
  name: opt(text()),
  ...clubDetailsV4,
  runningCompetitions: z.array(CompetitionV4),
  coach: opt(PersonV4),
  squad: z.array(PersonV4),
  lastUpdated: opt(text()),
});

/**
 * The group a v4 position belongs to: the four group names stand as they are, and a
 * detailed role ("Centre-Back", "Central Midfield", "Left Winger") joins its line. Any
 * other text is kept, so the member is stored in no group.
 */
export function squadGroupOf(position: string | null): string | null {
  return position === null ? null : (positionGroupOf(position) ?? position);
}

type PersonV4 = z.output<typeof PersonV4>;

function memberToV2(person: PersonV4, role: 'PLAYER' | 'COACH'): Record<string, unknown> {
  return {
    id: person.id,
    name: person.name,
    position: role === 'COACH' ? null : squadGroupOf(person.position),
    dateOfBirth: birthDateToV2(person.dateOfBirth),
    countryOfBirth: person.countryOfBirth,
    nationality: person.nationality,
    shirtNumber: person.shirtNumber,
    role,
  };
}

/** Reads a v4 club answer into the model the v2 answer gives; the coach joins the squad last. */
export function teamSquadFromV4(body: unknown): TeamSquadModel {
  const team = parseModel('TeamSquadModel (v4)', TeamV4, body);
  const squad = team.squad.map((person) => memberToV2(person, 'PLAYER'));
  if (team.coach !== null) squad.push(memberToV2(team.coach, 'COACH'));
  return parseModel('TeamSquadModel', OpenTeamSquadModel, {
    id: team.id,
    area: team.area,
    activeCompetitions: team.runningCompetitions.map((competition) => ({
      id: competition.id,
      name: competition.name,
      code: competition.code,
    })),
    name: team.name,
    ...clubDetailsToV2(team),
    squad,
    lastUpdated: team.lastUpdated,
  });
}
