import { DateUtil } from '../../../core/utils/dateUtil';
import type { ScoresRepository } from '../domain/scoresRepository';

/**
 * Reads yesterday's and today's matches once while the splash is up: the repository keeps
 * the rows until a write changes them, so the scores screen draws them in the frame of its
 * tap; its own read then finds its statement prepared and the cache's pages loaded. A
 * failure is left for the screen's read to meet and report.
 */
export function warmScoresRead(repository: ScoresRepository, now: Date = new Date()): void {
  repository.getDataFromDbByLeaugeId(null, now, DateUtil.dayBefore(now)).catch(() => undefined);
}
