/*
 * Runs the jersey editor over a real draft store and database, with doubles for the platform
 * plugins, to check what passes from one editor to the next. A case opens a controller, lets its
 * draft arrive, edits and then looks at the state of a later editor or at the table itself.
 * Closing is awaited before the stored result is examined. Where timing matters, the draft read is
 * held back so that the order of events is fixed.
 */
import { describe, expect, it } from 'vitest';
import { SoccerTeamWithJerseys } from '../../../core/db/catalog/soccerTeamWithJerseys';
import { JerseyDraftDao } from '../../../core/db/daos/jerseyDraftDao';
import { SoccerJersey } from '../../../core/db/records/soccerJersey';
import { SoccerTeam } from '../../../core/db/records/soccerTeam';
import { freshDatabasePerTest } from '../../../core/db/testing/freshDatabasePerTest';
import { CapacitorAppSettingsPage } from '../../../core/platform/appSettingsPage';
import { capacitorDeviceInfo } from '../../../core/platform/deviceInfo';
import { DeviceInfoHelper } from '../../../core/platform/deviceInfoHelper';
import { CapacitorGallerySaver } from '../../../core/platform/gallerySaver';
import { HouseAds } from '../../../core/platform/houseAds';
import { CapacitorPhotoPermissions } from '../../../core/platform/photoPermissions';
import { CapacitorPictureFiles } from '../../../core/platform/pictureFiles';
import { NativeShareSheet } from '../../../core/platform/shareSheet';
import { MemoryKeyValueStore } from '../../../core/platform/testing/memoryKeyValueStore';
import type { DraftStore } from '../engine/editorPorts';
import { MakeJerseyController } from '../engine/makeJerseyController';
import {
  FilesystemDouble,
  MediaDouble,
  NativeSettingsDouble,
  ShareDouble,
  deviceDouble,
} from '../engine/testing/androidPluginDoubles';
import { scaleOf } from '../engine/transform2d';
import { JerseyDraftStore } from './jerseyDraftStore';

/**
 * `db` is a function, so stores and DAOs are built when a test needs them and work on that test's
 * database.
 */
const db = freshDatabasePerTest();

/**
 * Polls every 5 ms for up to ten seconds; the final `expect` makes running out of time a failure
 * instead of a silent return.
 */
async function until(check: () => boolean): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!check() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(check()).toBe(true);
}
/**
 * A fixed time lets the test predict `saved_at` exactly.
 */
const clock = { now: () => new Date(2026, 0, 1, 12) };

/**
 * The season count sets which indices are valid: 2 gives the seasons 2020 and 2021, at indices 0
 * and 1.
 */
function club(id: string, seasons = 2) {
  return new SoccerTeamWithJerseys(
    new SoccerTeam({ id, name: id }),
    Array.from({ length: seasons }, (_v, i) => new SoccerJersey({ season: `${2020 + i}` })),
  );
}

/** An editor for the club over the test's database, opened and with its draft read. */
async function openEditor(team: SoccerTeamWithJerseys, drafts: DraftStore = storeOf()) {
  const controller = openedEditor(team, drafts);
  await controller.whenDraftRead();
  return controller;
}

/**
 * Each call makes a new store, so two editors share a draft only through the database.
 * `openEditor` can name it above as a default because defaults are evaluated at the call.
 */
const storeOf = () => new JerseyDraftStore(new JerseyDraftDao(db()), clock);

/**
 * Returns without waiting for the draft, so a test can act between opening and the draft's
 * arrival.
 */
function openedEditor(team: SoccerTeamWithJerseys, drafts: DraftStore) {
  const media = new MediaDouble();
  const controller = new MakeJerseyController(team, {
    keyValueStore: new MemoryKeyValueStore({}),
    deviceInfo: new DeviceInfoHelper(capacitorDeviceInfo(deviceDouble(33))),
    files: new CapacitorPictureFiles(new FilesystemDouble()),
    gallery: new CapacitorGallerySaver(media),
    shareSheet: new NativeShareSheet(new ShareDouble()),
    permissions: new CapacitorPhotoPermissions(media),
    appSettings: new CapacitorAppSettingsPage(new NativeSettingsDouble()),
    clock,
    adNetwork: new HouseAds({ fill: 0, latencyMs: 1 }),
    drafts,
  });
  controller.open();
  return controller;
}

/** The store's reads held until `release`. */
function heldStore() {
  const store = storeOf();
  // The promise executor runs synchronously, so `release` is already the real resolver when it is
  // returned below; the empty function only satisfies the type checker.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const held: DraftStore = {
    read: async (clubId) => {
      await released;
      return store.read(clubId);
    },
    write: (clubId, design) => store.write(clubId, design),
  };
  return { held, release };
}

/**
 * A gesture step that only scales: no translation and no rotation.
 */
const pinch = (scale: number) =>
  ({
    type: 'selectedTextGestured',
    step: { translation: [0, 0], scale, rotation: 0, focal: [180, 300] },
  }) as const;

describe('the draft of a club', () => {
  it('comes back in the next editor of that club, after undo and redo, and only for that club', async () => {
    const first = await openEditor(club('rovers'));
    first.dispatch({ type: 'nameAndNumberSaved', name: 'Kane', number: '9' });
    first.dispatch({ type: 'kitPicked', seasonIndex: 1, kit: 2 });
    first.dispatch({ type: 'textSelected', target: 'number' });
    first.gestureStarted();
    first.dispatch(pinch(0.5));
    first.dispatch(pinch(0.8));
    first.gestureEnded();
    first.dispatch({ type: 'wallpaperPicked', index: 3 });
    // The first undo takes back the wallpaper and the second the change before it; the redo
    // restores that one. Wallpaper 3 is therefore still waiting to be redone, and the draft must
    // hold index 0.
    first.undo();
    first.undo();
    first.redo();
    expect(first.getUndoButtons()).toEqual({ canUndo: true, canRedo: true });
    await first.close();

    const again = await openEditor(club('rovers'));
    const state = again.getState();
    expect(state).toMatchObject({
      jerseyName: 'Kane',
      jerseyNumber: '9',
      selectedSeasonIndex: 1,
      selectedKit: 2,
      selectedWallpaperIndex: 0,
      // a new opening: nothing edited yet, nothing to undo, nothing selected
      isEdited: false,
      selectedText: null,
    });
    // The steps of a pinch multiply: 0.5 × 0.8 = 0.4, compared loosely because of floating-point
    // rounding.
    expect(scaleOf(state.numberTransform)).toBeCloseTo(0.4);
    expect(again.getUndoButtons()).toEqual({ canUndo: false, canRedo: false });
    await again.close();

    const other = await openEditor(club('united'));
    expect(other.getState().jerseyName).toBe('NAME');
    await other.close();
    // One row only: the untouched editor for `united` stored nothing. The time is kept in whole
    // seconds, hence the division by 1000.
    expect(await db().execute('SELECT "club_id", "saved_at" FROM "jersey_drafts"')).toEqual([
      { club_id: 'rovers', saved_at: Math.floor(clock.now().getTime() / 1000) },
    ]);
  });

  it('opens fresh from a draft that does not parse, and restores a season the club no longer has to the first', async () => {
    const dao = new JerseyDraftDao(db());
    // The JSON is cut off inside a string, so parsing throws and the store reports no draft.
    await dao.saveDesign('broken', '{"jerseyName": "Ka', clock.now());
    expect((await openEditor(club('broken'))).getState().jerseyName).toBe('NAME');

    await dao.saveDesign(
      'shrunk',
      JSON.stringify({ selectedSeasonIndex: 3, jerseyName: 'Son' }),
      clock.now(),
    );
    // Index 3 does not exist among two seasons and falls back to 0, while the name from the same
    // draft is kept.
    const editor = await openEditor(club('shrunk', 2));
    expect(editor.getState()).toMatchObject({ selectedSeasonIndex: 0, jerseyName: 'Son' });
  });

  it('arrives after the ads without losing itself, and loses to an edit made before it arrived', async () => {
    await storeOf().write('rovers', { jerseyName: 'Son', selectedWallpaperIndex: 2 });
    const waiting = heldStore();
    const editor = openedEditor(club('rovers'), waiting.held);
    // Waits until the ad has changed the state while the read is still held, proving that such a
    // change does not count as an edit that shuts the draft out.
    await until(() => editor.getState().interstitialEvent !== null);
    waiting.release();
    await editor.whenDraftRead();
    expect(editor.getState()).toMatchObject({ jerseyName: 'Son', selectedWallpaperIndex: 2 });
    await editor.close();

    const late = heldStore();
    const hurried = openedEditor(club('rovers'), late.held);
    // This edit comes before the stored draft is released, so the name stays `NAME` instead of
    // becoming `Son`, and the hidden crest survives.
    hurried.dispatch({ type: 'crestToggled' });
    late.release();
    await hurried.whenDraftRead();
    expect(hurried.getState()).toMatchObject({ jerseyName: 'NAME', isLogoVisible: false });
    await hurried.close();
  });

  it('writes nothing for an editor closed without an edit', async () => {
    // The draft read is finished before closing, so neither opening, reading nor closing may
    // create a row.
    await (await openEditor(club('rovers'))).close();
    expect(await db().execute('SELECT * FROM "jersey_drafts"')).toEqual([]);
  });
});
