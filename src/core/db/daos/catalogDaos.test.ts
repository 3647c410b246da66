/*
 * Exercises the four catalog data-access objects against a real database, covering inserts,
 * lookups, whole-record updates and bulk deletes. The tests pin down which columns form each
 * table's key by provoking UNIQUE failures, and check that updates report success and deletes
 * report the number of rows removed. Each test wraps the database of its own run, so the steps
 * inside a test build on each other but not on other tests.
 */
import { describe, expect, it } from 'vitest';
import { NextOffer } from '../records/nextOffer';
import { SoccerJersey } from '../records/soccerJersey';
import { SoccerTeam } from '../records/soccerTeam';
import { StadiumWallpaper } from '../records/stadiumWallpaper';
import { recordEmissions, valueOf } from '../testing/emissionRecorder';
import { freshDatabasePerTest } from '../testing/freshDatabasePerTest';
import { NextOfferDao } from './nextOfferDao';
import { SoccerJerseyDao } from './soccerJerseyDao';
import { SoccerTeamDao } from './soccerTeamDao';
import { StadiumWallpaperDao } from './stadiumWallpaperDao';

/**
 * This is a getter, called inside each test, because the database differs from one test to the
 * next.
 */
const database = freshDatabasePerTest();

describe('catalog data-access objects', () => {
  it('NextOfferDao looks an offer up by id, replaces it and deletes all', async () => {
    const offers = new NextOfferDao(database());
    await offers.insertNextOffer(new NextOffer({ id: 'o1', infoOne: 'Buy' }));
    await expect(offers.insertNextOffer(new NextOffer({ id: 'o1' }))).rejects.toThrow(
      /UNIQUE constraint failed/,
    );
    expect(await offers.getNextOfferById('o1')).toEqual(
      new NextOffer({ id: 'o1', infoOne: 'Buy' }),
    );
    expect(await offers.getNextOfferById('o2')).toBeNull();
    // The replacement omits `infoOne`, and the read below expects it gone: an update overwrites
    // the whole row and does not merge with the stored one.
    expect(await offers.updateNextOffer(new NextOffer({ id: 'o1', image: 'i.png' }))).toBe(true);
    expect(await offers.getNextOfferById('o1')).toEqual(
      new NextOffer({ id: 'o1', image: 'i.png' }),
    );
    expect(await offers.deleteAllOffers()).toBe(1);
  });

  it('SoccerTeamDao: a stored (id, league) clashes; replacing it overwrites name and logo', async () => {
    const teams = new SoccerTeamDao(database());
    const club = new SoccerTeam({
      id: 'rm',
      leagueName: 'La Liga',
      name: 'Real Madrid',
      logo: 'a.png',
    });
    await teams.insertSoccerTeam(club);
    // The same id under another league is accepted, while repeating both values is rejected on the
    // next line. The key is therefore the pair, not the id alone.
    await teams.insertSoccerTeam(club.copyWith({ leagueName: 'Champions League' }));
    await expect(teams.insertSoccerTeam(club)).rejects.toThrow(/UNIQUE constraint failed/);
    expect(await teams.updateSoccerTeam(club.copyWith({ name: 'Real', logo: 'b.png' }))).toBe(true);
    expect(await teams.getSoccerTeamFromIdAndLeagueName('rm', 'La Liga')).toEqual(
      club.copyWith({ name: 'Real', logo: 'b.png' }),
    );
    // The update matched id and league together, so the Champions League row keeps its old logo.
    expect((await teams.getSoccerTeamFromIdAndLeagueName('rm', 'Champions League'))?.logo).toBe(
      'a.png',
    );
    expect(await teams.getSoccerTeamFromIdAndLeagueName('rm', '')).toBeNull();
    expect(await teams.deleteSoccerTeams()).toBe(2);
  });

  it('SoccerJerseyDao looks a set up by id and club name; (id, season) is the key', async () => {
    const sets = new SoccerJerseyDao(database());
    const set = new SoccerJersey({
      id: '0_rm',
      teamName: 'Real Madrid',
      season: '2024',
      homeJerseyFront: 'f.png',
    });
    await sets.insertSoccerJersey(set);
    await sets.insertSoccerJersey(set.copyWith({ season: '2023' }));
    // Only the club name differs from the stored set. The id '0_rm' and season '2024' are already
    // taken, so the insert clashes.
    await expect(sets.insertSoccerJersey(set.copyWith({ teamName: 'Other' }))).rejects.toThrow(
      /UNIQUE constraint failed/,
    );
    // The second argument is compared with the set's club name, so 'Barcelona' finds nothing
    // although the id exists.
    expect(await sets.getSoccerJerseyFromIdAndLeagueName('0_rm', 'Barcelona')).toBeNull();
    // two seasons under one id and club: a single lookup cannot choose
    await expect(sets.getSoccerJerseyFromIdAndLeagueName('0_rm', 'Real Madrid')).rejects.toThrow(
      'Expected exactly one result, but found more than one!',
    );
    expect(await sets.updateSoccerJersey(set.copyWith({ homeJerseyFront: 'g.png' }))).toBe(true);
    // Both seasons are still stored, since the rejected insert added no row and the update
    // replaced the 2024 one in place.
    expect(await sets.deleteSoccerJerseys()).toBe(2);
  });

  it('StadiumWallpaperDao watches all pictures and replaces one by id', async () => {
    const pictures = new StadiumWallpaperDao(database());
    const live = recordEmissions(pictures.watchAllStadiumWallpapers());
    // Waiting for the empty first emission before inserting keeps the numbering fixed. Each later
    // write is likewise followed by a wait for its own emission: insert 2, update 3, delete 4.
    expect(valueOf(await live.nth(1))).toEqual([]);
    await pictures.insertStadiumWallpaper(new StadiumWallpaper({ id: 's1', image: 'a.png' }));
    expect(valueOf(await live.nth(2))).toEqual([
      new StadiumWallpaper({ id: 's1', image: 'a.png' }),
    ]);
    expect(
      await pictures.updateStadiumWallpaper(new StadiumWallpaper({ id: 's1', image: 'b.png' })),
    ).toBe(true);
    expect(valueOf(await live.nth(3))).toEqual([
      new StadiumWallpaper({ id: 's1', image: 'b.png' }),
    ]);
    expect(await pictures.getStadiumWallpaperById('s1')).toEqual(
      new StadiumWallpaper({ id: 's1', image: 'b.png' }),
    );
    expect(await pictures.deleteAllStadiumWallpapers()).toBe(1);
    expect(valueOf(await live.nth(4))).toEqual([]);
    live.stop();
  });
});
