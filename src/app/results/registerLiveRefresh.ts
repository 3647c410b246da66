import type { AppRegistry } from '../../core/di/serviceMap';
import { systemTimers } from '../../core/network/requestLimiter';
import { LiveRefresh } from '../../core/results/live/liveRefresh';
import { DateUtil } from '../../core/utils/dateUtil';

/**
 * The live refresh: the scores screen's own sync of yesterday and today (one request when the
 * clubs are known), sent at the lowest priority of the request limit.
 */
export function registerLiveRefresh(registry: AppRegistry): void {
  registry.registerLazySingleton('LiveRefresh', () => {
    const limiter = registry.get('RequestLimiter');
    return new LiveRefresh({
      timers: systemTimers,
      visibility: registry.get('AppVisibility'),
      connectivity: registry.get('Connectivity'),
      limiter,
      refresh: async () => {
        const today = registry.get('Clock').now();
        const yesterday = DateUtil.dayBefore(today);
        const scores = registry.get('ScoresRepository');
        const result = await limiter.atLowestPriority(() =>
          scores.fetchAllMatchesByLeaugeId(
            DateUtil.getDateFormatYMD(yesterday),
            DateUtil.getDateFormatYMD(today),
          ),
        );
        return result.fold(
          () => false,
          () => true,
        );
      },
    });
  });
}
