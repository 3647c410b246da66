import { DateUtil } from '../../../core/utils/dateUtil';
import type { ScoresRepository } from '../domain/scoresRepository';

/**
 * Reads yesterday's and today's matches once, for no one, while the splash is up: the
 * scores screen's first read then finds its statement prepared, the cache's pages loaded
 * and its own code run before. A failure is left for the screen's read to meet and report.
 */
export function warmScoresRead(repository: ScoresRepository, now: Date = new Date()): void {
  repository.getDataFromDbByLeaugeId(null, now, DateUtil.dayBefore(now)).catch(() => undefined);
}
