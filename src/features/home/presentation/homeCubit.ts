import { Cubit } from '../../../core/base/cubit';
import { NamedLiveQuery } from '../../../core/db/live/namedLiveQuery';
import { isException } from '../../../core/base/stateFailures';
import type { HomeRepository } from '../domain/homeRepository';
import { HomeState } from './homeState';

/** State holder of the home screen: starts the catalog sync and hands out the live lists. */
export class HomeCubit extends Cubit<HomeState> {
  readonly name = 'HomeCubit';
  readonly stateName = 'HomeState';

  constructor(private readonly homeRepository: HomeRepository) {
    super(HomeState.initial);
  }

  /**
   * Publishes `loading`, makes sure the three subscriptions run (a running one is
   * kept), then `soccerJerseysLoaded` with the streams for `searchKey`, trimmed.
   */
  async watchAllSoccerTeamWithJerseys(searchKey: string): Promise<void> {
    try {
      this.emit(HomeState.loading);
      await this.homeRepository.fetchAllStadiumWallpapers();
      await this.homeRepository.fetchAllSoccerTeamWithJerseys();
      await this.homeRepository.fetchAllNextOffers();
      const nextOffer = this.homeRepository.watchAllOffers();
      const clubs = this.homeRepository.watchAllSoccerTeamWithJerseys(searchKey.trim());
      this.emit(
        HomeState.soccerJerseysLoaded(
          new NamedLiveQuery(clubs, 'List<SoccerTeamWithJerseys>'),
          new NamedLiveQuery(nextOffer, 'NextOffer?'),
        ),
      );
    } catch (exception) {
      if (!isException(exception)) throw exception;
      this.emit(HomeState.soccerJerseysFailed(exception));
    }
  }
}
