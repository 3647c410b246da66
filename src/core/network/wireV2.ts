import type { z } from 'zod';
import { dateText, int, opt, present, record, text, winnerText } from './wire';

/** Records that several version 2 answers of the football data service name alike. */

/** The area of a competition in the clubs and standings answers. */
export const CompetitionArea = record('Area', { id: int(), name: text() });

function competitionShape<A extends z.ZodType, U extends z.ZodType, P extends z.ZodType>(
  area: A,
  lastUpdated: U,
  plan: P,
) {
  // not stored; the service has competitions without a code
  return { area, code: present(text()), id: int(), lastUpdated, name: text(), plan };
}

/**
 * The competition of the clubs and standings answers as the record `name`: `strict` as v2
 * sends it, and `open` for the v4 translation, which names neither plan nor update time and
 * reads the area with `openArea`.
 */
export function competitionRecords<A extends z.ZodType>(name: string, openArea: A) {
  return {
    strict: record(name, competitionShape(CompetitionArea, dateText(), text())),
    open: record(name, competitionShape(openArea, opt(text()), opt(text()))),
  };
}

/** The season of the clubs and standings answers. */
export const SeasonRecord = record('Season', {
  currentMatchday: present(int()),
  endDate: dateText(),
  id: int(),
  startDate: dateText(),
  winner: winnerText(),
});
