import type { CollectionSnapshot } from '../../../core/firebase/documents/documentSnapshot';
import { issueInSlices, mapInSlices } from '../../../core/utils/inSlices';
import { clubRows, nextOfferRow, stadiumWallpaperRow } from './catalogRows';
import type { HomeRemoteSource } from './homeRemoteSource';

/**
 * Looks every row up by key, then updates the rows found and inserts the others.
 * Document ids are unique within a snapshot, so the lookups (and then the writes)
 * can go to the database together, in order.
 */
async function upsertAll<R>(
  rows: readonly R[],
  lookup: (row: R) => Promise<unknown>,
  update: (row: R) => Promise<unknown>,
  insert: (row: R) => Promise<unknown>,
): Promise<void> {
  const found = await Promise.all(rows.map(lookup));
  await Promise.all(rows.map((row, i) => (found[i] ? update(row) : insert(row))));
}

/*
 * Each pass builds every row first (a slice of documents per task: a catalog of thousands must
 * not hold the page), so that a document it cannot read fails before anything is written, and
 * then replaces the table in one transaction: live queries see the old content until the
 * commit and the new content after it, never a half.
 */

export async function applyOffers(
  source: HomeRemoteSource,
  snapshot: CollectionSnapshot,
): Promise<void> {
  const rows = await mapInSlices(snapshot.docs, nextOfferRow);
  await source.inCatalogTransaction(async ({ nextOfferDao: dao }) => {
    const emptied = dao.deleteAllOffers();
    await Promise.all([
      emptied,
      upsertAll(
        rows,
        (row) => dao.getNextOfferById(row.id),
        (row) => dao.updateNextOffer(row),
        (row) => dao.insertNextOffer(row),
      ),
    ]);
  });
}

export async function applySoccerJerseys(
  source: HomeRemoteSource,
  snapshot: CollectionSnapshot,
): Promise<void> {
  const clubs = await mapInSlices(snapshot.docs, clubRows);
  await source.inCatalogTransaction(async ({ soccerTeamDao, soccerJerseyDao }) => {
    const emptied = Promise.all([
      soccerJerseyDao.deleteSoccerJerseys(),
      soccerTeamDao.deleteSoccerTeams(),
    ]);
    const lookups = issueInSlices(clubs, ({ team, jerseys }) =>
      Promise.all([
        soccerTeamDao.getSoccerTeamFromIdAndLeagueName(team.id, team.leagueName ?? ''),
        Promise.all(
          jerseys.map((jersey) =>
            soccerJerseyDao.getSoccerJerseyFromIdAndLeagueName(jersey.id, jersey.teamName ?? ''),
          ),
        ),
      ]),
    );
    await emptied;
    const found = await lookups;
    // written club by club in document order: the rows keep the store's order
    await issueInSlices(clubs, ({ team, jerseys }, i) => {
      const [storedTeam, storedJerseys] = found[i] ?? [null, []];
      return Promise.all([
        storedTeam ? soccerTeamDao.updateSoccerTeam(team) : soccerTeamDao.insertSoccerTeam(team),
        ...jerseys.map((jersey, j) =>
          storedJerseys[j]
            ? soccerJerseyDao.updateSoccerJersey(jersey)
            : soccerJerseyDao.insertSoccerJersey(jersey),
        ),
      ]);
    });
  });
}

export async function applyStadiumWallpapers(
  source: HomeRemoteSource,
  snapshot: CollectionSnapshot,
): Promise<void> {
  const rows = await mapInSlices(snapshot.docs, stadiumWallpaperRow);
  await source.inCatalogTransaction(async ({ stadiumWallpaperDao: dao }) => {
    const emptied = dao.deleteAllStadiumWallpapers();
    await Promise.all([
      emptied,
      upsertAll(
        rows,
        (row) => dao.getStadiumWallpaperById(row.id),
        (row) => dao.updateStadiumWallpaper(row),
        (row) => dao.insertStadiumWallpaper(row),
      ),
    ]);
  });
}
