/*
 * Drives the real controller and the real platform adapters over doubles of the Android plugins,
 * so the expectations reach down to plugin arguments such as permission aliases, file paths and
 * albums. Each test builds its own editor, already opened, then calls save, share or close and
 * reads the records kept by the doubles and the fake view. Advertisements come from a house
 * network with near-zero delays on real timers, so tests poll for what should appear and wait a
 * fixed time for what should not. The log sink is shared by the whole file and emptied after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SoccerTeamWithJerseys } from '../../../core/db/catalog/soccerTeamWithJerseys';
import { SoccerJersey } from '../../../core/db/records/soccerJersey';
import { SoccerTeam } from '../../../core/db/records/soccerTeam';
import { appLogger, type LogLevel } from '../../../core/logging/appLogger';
import { CapacitorAppSettingsPage } from '../../../core/platform/appSettingsPage';
import { capacitorDeviceInfo } from '../../../core/platform/deviceInfo';
import { DeviceInfoHelper } from '../../../core/platform/deviceInfoHelper';
import { CapacitorGallerySaver } from '../../../core/platform/gallerySaver';
import { HouseAds, type HouseAdsConfig } from '../../../core/platform/houseAds';
import { StorageKeys } from '../../../core/platform/keyValueStore';
import { CapacitorPhotoPermissions } from '../../../core/platform/photoPermissions';
import { CapacitorPictureFiles } from '../../../core/platform/pictureFiles';
import { NativeShareSheet } from '../../../core/platform/shareSheet';
import { MemoryKeyValueStore } from '../../../core/platform/testing/memoryKeyValueStore';
import { EditorTexts, KitPictureMissingError, type EditorView } from './editorPorts';
import { MakeJerseyController } from './makeJerseyController';
import {
  FilesystemDouble,
  MediaDouble,
  NativeSettingsDouble,
  ShareDouble,
  deviceDouble,
} from './testing/androidPluginDoubles';

const club = new SoccerTeamWithJerseys(new SoccerTeam({ name: 'Arsenal', logo: '/crest.png' }), [
  new SoccerJersey({ season: '2023', homeJerseyFront: '/h-f.png', homeJerseyBack: '/h-b.png' }),
]);
/**
 * The controller only refuses a null or empty picture, so these few bytes pass for one. 0x89 lies
 * above ASCII, so the round trip through the cache would show bytes treated as text.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

const settle = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits for what timers bring; a busy machine may be late by far more than their delays. */
async function until(check: () => boolean): Promise<void> {
  // Running out of time does not pass quietly: the check is evaluated once more after the loop and
  // fails the test if it still does not hold.
  const deadline = Date.now() + 10_000;
  while (!check() && Date.now() < deadline) await settle(5);
  expect(check()).toBe(true);
}

/**
 * What a test may vary before the editor opens. `millisecond` is called at each reading of the
 * clock, so a test can move the time between two saves; the rest of the date is fixed.
 */
interface Options {
  readonly sdk?: number;
  readonly ads?: Partial<HouseAdsConfig>;
  readonly stored?: Record<string, string>;
  readonly millisecond?: () => number;
}

const logs: { level: LogLevel; message: string }[] = [];
appLogger.useSink({ write: (level, message) => logs.push({ level, message }) });
// Emptied in place, because the sink installed above keeps pushing to this same array.
afterEach(() => {
  logs.length = 0;
});

/**
 * Builds an editor on a simulated Android device and opens it before returning. Opening reads the
 * help flag and starts both ads loading, so stored values and ad settings must come in through the
 * options; changing them afterwards would be too late for `open()`.
 */
function androidEditor(options: Options = {}) {
  const filesystem = new FilesystemDouble();
  const media = new MediaDouble();
  const share = new ShareDouble();
  const settings = new NativeSettingsDouble();
  // The test's own settings are spread last and win over these, as with `fill: 0`, which makes the
  // ads end in an error instead of loading.
  const network = new HouseAds({ latencyMs: 1, videoMs: 0, ...options.ads });
  const store = new MemoryKeyValueStore(options.stored ?? {});
  const delays: number[] = [];
  const shownAds: string[] = [];
  // Keeps the order of what went on screen; a notification that finds nothing there, as after a
  // close, adds no entry.
  network.subscribeFullScreen(() => {
    if (network.fullScreen) shownAds.push(network.fullScreen.kind);
  });
  const controller = new MakeJerseyController(club, {
    keyValueStore: store,
    deviceInfo: new DeviceInfoHelper(capacitorDeviceInfo(deviceDouble(options.sdk ?? 33))),
    files: new CapacitorPictureFiles(filesystem),
    gallery: new CapacitorGallerySaver(media),
    shareSheet: new NativeShareSheet(share),
    permissions: new CapacitorPhotoPermissions(media),
    appSettings: new CapacitorAppSettingsPage(settings),
    clock: { now: () => new Date(2026, 0, 1, 12, 0, 0, options.millisecond?.() ?? 123) },
    adNetwork: network,
    adPlacements: { interstitial: 'i_1', rewardedVideo: 'r_1' },
    // Records the wait and resolves at once. Without this service the controller would fall back
    // to a real timer and the share test would take the full delay.
    delay: async (ms) => {
      delays.push(ms);
    },
  });
  const calls = { captures: 0, dialogs: 0, snackbars: [] as string[], focusDrops: 0 };
  // Looked up at each `capturePicture` call, so `setCapture` also takes effect on a view that is
  // already attached.
  let capture: () => Promise<Uint8Array | null> = async () => PNG;
  const view: EditorView = {
    capturePicture: () => {
      calls.captures += 1;
      return capture();
    },
    showSavedDialog: async () => {
      calls.dialogs += 1;
    },
    showSnackbar: (message) => calls.snackbars.push(message),
    screenRect: () => ({ x: 0, y: 0, width: 360, height: 690 }),
    dropKeyboardFocus: () => (calls.focusDrops += 1),
  };
  controller.attachView(view);
  controller.open();
  // Waits for both ads. Tests with `fill: 0` must not call it, since neither event would become
  // 'loaded' and the wait would end in a failed expectation.
  const loaded = () =>
    until(
      () =>
        controller.getState().rewardedVideoEvent?.kind === 'loaded' &&
        controller.getState().interstitialEvent?.kind === 'loaded',
    );
  return {
    controller,
    filesystem,
    media,
    share,
    settings,
    network,
    store,
    delays,
    shownAds,
    calls,
    loaded,
    setCapture: (next: () => Promise<Uint8Array | null>) => (capture = next),
  };
}

describe('saving', () => {
  it('shows the video before the first save, saves when it closes, and skips it afterwards', async () => {
    const t = androidEditor();
    await t.loaded();
    // Settles as soon as the video is on screen. No capture has started by then, so `whenIdle()`
    // inside `save()` has nothing to wait for.
    await t.controller.save();
    expect(t.network.fullScreen?.kind).toBe('rewardedVideo');
    expect(t.calls.captures).toBe(0);
    t.network.fullScreen?.complete();
    // Closing the completed video starts the capture through the ads' callback, not through the
    // `save()` call above, which has already settled. Hence the separate `whenIdle()`.
    t.network.fullScreen?.close();
    await t.controller.whenIdle();
    expect(t.calls).toMatchObject({ captures: 1, dialogs: 1, snackbars: [] });
    expect(t.media.saved).toEqual([
      {
        path: 'file:///data/user/0/app/cache/123_screenshot.png',
        albumIdentifier: '/storage/emulated/0/Android/media/app',
      },
    ]);
    // Help was on at opening, as nothing was stored, so `showHelp: false` is the work of the save.
    // `pendingAction` stays set after the flow has ended.
    expect(t.controller.getState()).toMatchObject({
      pendingAction: 'DOWNLOAD_JERSEY',
      isRewardedVideoComplete: true,
      isProgressVisible: false,
      showHelp: false,
    });

    // With the video completed, this call goes straight to the capture and settles only when the
    // picture is in the gallery.
    await t.controller.save();
    expect(t.network.fullScreen).toBeNull();
    expect(t.shownAds).toEqual(['rewardedVideo']);
    expect(t.calls.captures).toBe(2);
    expect(t.media.saved).toHaveLength(2);
  });

  it('captures at once when no video is loaded, or when a loaded one fails to show', async () => {
    const unfilled = androidEditor({ ads: { fill: 0 } });
    // Saving only after the error event tests a load that has failed, not one still under way.
    await until(() => unfilled.controller.getState().rewardedVideoEvent?.kind === 'error');
    await unfilled.controller.save();
    expect(unfilled.media.saved).toHaveLength(1);

    const blocked = androidEditor();
    await blocked.loaded();
    // another full-screen advertisement is on screen, so the video cannot show
    await blocked.network.showInterstitialAd(0);
    await blocked.controller.save();
    expect(blocked.shownAds).toEqual(['interstitial']);
    expect(blocked.calls.captures).toBe(1);
    expect(blocked.media.saved).toHaveLength(1);
  });

  // 32 and 33 are the two sides of the Android 13 boundary: the device check picks 'storage' or
  // 'photos', and the permission adapter turns that into the plugin's alias. The nested array
  // means one request for one alias.
  it.each([
    [32, 'publicStorage'],
    [33, 'publicStorage13Plus'],
    [34, 'publicStorage13Plus'],
  ])('on SDK %i asks for %s', async (sdk, alias) => {
    const t = androidEditor({ sdk, ads: { fill: 0 } });
    await t.controller.save();
    expect(t.media.permissionRequests).toEqual([[alias]]);
  });

  // Columns are the plugin's answer, then pictures saved, dialogs and settings pages. Both prompt
  // answers end the flow silently, because the user can be asked again; only 'denied' counts as
  // permanent and opens the settings page. The file is written before permission is asked, so a
  // refused save still leaves one in the cache until `close()`.
  it.each([
    ['granted', 1, 1, 0],
    ['limited', 1, 1, 0],
    ['prompt-with-rationale', 0, 0, 0],
    ['prompt', 0, 0, 0],
    ['denied', 0, 0, 1],
  ] as const)(
    'a %s answer: %i saved, %i dialogs, %i settings pages, never a message',
    async (answer, saved, dialogs, settingsPages) => {
      const t = androidEditor({ ads: { fill: 0 } });
      t.media.answer = answer;
      await t.controller.save();
      expect(t.media.saved).toHaveLength(saved);
      expect(t.calls.dialogs).toBe(dialogs);
      expect(t.settings.opened).toHaveLength(settingsPages);
      if (settingsPages) expect(t.settings.opened[0]).toEqual({ option: 'application_details' });
      expect(t.calls.snackbars).toEqual([]);
      expect(t.controller.getState().isProgressVisible).toBe(false);
    },
  );

  // The name comes from the millisecond alone: saves at 7, 7 and 950 make three writes but two
  // files, the second write replacing the first.
  it('reuses the file name at the same millisecond and makes a new file at another', async () => {
    let ms = 7;
    const t = androidEditor({ ads: { fill: 0 }, millisecond: () => ms });
    await t.controller.save();
    await t.controller.save();
    ms = 950;
    await t.controller.save();
    expect(t.filesystem.writes).toEqual([
      '7_screenshot.png',
      '7_screenshot.png',
      '950_screenshot.png',
    ]);
    expect([...t.filesystem.cache.keys()]).toEqual(['7_screenshot.png', '950_screenshot.png']);
    // The cache holds base64 text; `atob` gives one character per byte, which is compared with the
    // original bytes.
    expect(atob(t.filesystem.cache.get('7_screenshot.png') ?? '')).toBe(
      String.fromCharCode(...PNG),
    );
  });

  it('ignores Save and Share taps while a capture runs', async () => {
    const t = androidEditor({ ads: { fill: 0 } });
    let finish: (bytes: Uint8Array) => void = () => {};
    t.setCapture(() => new Promise((resolve) => (finish = resolve)));
    const first = t.controller.save();
    // The controller shows progress and calls `capturePicture` in one synchronous stretch, so once
    // the indicator is seen `finish` holds the real resolver. Calling it earlier would do nothing
    // and leave the capture hanging.
    await until(() => t.controller.getState().isProgressVisible);
    expect(t.controller.isBusy).toBe(true);
    // Both calls return at once because `isBusy` is true; if either waited for the running
    // capture, the test would never reach `finish`.
    await t.controller.save();
    await t.controller.share();
    finish(PNG);
    await first;
    expect(t.calls.captures).toBe(1);
    expect(t.share.shared).toEqual([]);
    // An ignored Share tap must not touch the pending action, or state and running capture would
    // disagree about where the picture goes.
    expect(t.controller.getState().pendingAction).toBe('DOWNLOAD_JERSEY');
  });

  it('stops without a file or a message when the capture gives no picture', async () => {
    const t = androidEditor({ ads: { fill: 0 } });
    t.setCapture(async () => null);
    await t.controller.save();
    expect(t.filesystem.writes).toEqual([]);
    expect(t.calls.snackbars).toEqual([]);
    expect(t.controller.getState().isProgressVisible).toBe(false);
  });
});

describe('failures', () => {
  it.each(['capture', 'write', 'gallery', 'share'] as const)(
    'a failing %s hides the busy indicator, logs an error and says so briefly',
    async (step) => {
      const t = androidEditor({ ads: { fill: 0 } });
      const failure = new Error(`${step} broke`);
      if (step === 'capture') t.setCapture(() => Promise.reject(failure));
      if (step === 'write') t.filesystem.failWith = failure;
      if (step === 'gallery') t.media.failWith = failure;
      if (step === 'share') t.share.failWith = failure;
      // The share sheet is reached only through `share()`; the other three steps are broken on the
      // way to the gallery.
      if (step === 'share') await t.controller.share();
      else await t.controller.save();
      expect(t.controller.getState().isProgressVisible).toBe(false);
      expect(t.controller.isBusy).toBe(false);
      expect(t.calls.snackbars).toHaveLength(1);
      expect(logs.filter((line) => line.level === 'error')).toHaveLength(1);
      expect(t.calls.dialogs).toBe(0);

      // the editor stays usable
      t.setCapture(async () => PNG);
      // One picture in the gallery after this retry proves two things: the failed run saved none,
      // and it released the capture slot, without which `save()` would return at once.
      t.filesystem.failWith = t.media.failWith = t.share.failWith = null;
      await t.controller.save();
      expect(t.media.saved).toHaveLength(1);
    },
  );

  // The error type is checked before the action, so save and share give the same message. The
  // capture rejects before a file name is made, hence no write.
  it.each(['save', 'share'] as const)(
    'a %s whose kit picture was never loaded writes nothing and says why',
    async (flow) => {
      const t = androidEditor({ ads: { fill: 0 } });
      t.setCapture(() => Promise.reject(new KitPictureMissingError('/h-b.png')));
      await t.controller[flow]();
      expect(t.calls.snackbars).toEqual([EditorTexts.kitMissingInPicture]);
      expect(t.filesystem.writes).toEqual([]);
      expect([t.media.saved, t.share.shared]).toEqual([[], []]);
      expect(t.controller.getState().isProgressVisible).toBe(false);
    },
  );
});

describe('sharing', () => {
  it('asks no permission, shares the file with "My jersey", then shows the interstitial once', async () => {
    const t = androidEditor();
    await t.loaded();
    t.controller.dispatch({ type: 'crestToggled' });
    await t.controller.share();
    expect(t.media.permissionRequests).toEqual([]);
    expect(t.share.shared).toEqual([
      { files: ['file:///data/user/0/app/cache/123_screenshot.png'], text: 'My jersey' },
    ]);
    expect(t.controller.getState()).toMatchObject({
      pendingAction: 'SHARE_JERSEY',
      isProgressVisible: false,
    });
    // `share()` does not wait for the interstitial, so it has to be polled for. The 800 ms are
    // only recorded, as the injected delay resolves immediately.
    await until(() => t.network.fullScreen?.kind === 'interstitial');
    expect(t.delays).toEqual([800]);
    expect(t.controller.getState().isInterstitialShown).toBe(true);
    t.network.fullScreen?.close();

    // Closing can bring an interstitial of its own; the wait gives a second one time to appear.
    await t.controller.close();
    await settle(150);
    expect(t.shownAds).toEqual(['interstitial']);
  });

  // The controller reports whatever is thrown during a capture, so the share sheet adapter has to
  // absorb this rejection itself. Compare 'share broke' above, which does reach the user.
  it('a dismissed share sheet is no failure', async () => {
    const t = androidEditor({ ads: { fill: 0 } });
    t.share.failWith = new Error('Share canceled');
    await t.controller.share();
    expect(t.calls.snackbars).toEqual([]);
    expect(logs.filter((line) => line.level === 'error')).toEqual([]);
  });
});

describe('opening and leaving', () => {
  it('leaving an edited design shows the interstitial once; an unedited one none', async () => {
    const edited = androidEditor();
    await edited.loaded();
    edited.controller.dispatch({ type: 'wallpaperPicked', index: 0 });
    await edited.controller.close();
    // The second call returns at once, as the controller is already closed.
    await edited.controller.close();
    await until(() => edited.shownAds.length > 0);
    await settle(150);
    expect(edited.shownAds).toEqual(['interstitial']);

    const frontOnly = androidEditor();
    await frontOnly.loaded();
    // Showing the front view does not count as an edit, so leaving brings no advertisement.
    frontOnly.controller.dispatch({ type: 'frontViewToggled' });
    await frontOnly.controller.close();
    await settle(150);
    expect(frontOnly.shownAds).toEqual([]);
  });

  // Only the stored text 'false' turns help off; an unset flag counts as a first opening.
  // `close()` waits for the write, so the store can be read directly afterwards.
  it.each([
    [undefined, true],
    ['true', true],
    ['false', false],
  ])('"IS_FIRST_OPEN" %s opens with help %s; closing stores false', async (stored, help) => {
    const t = androidEditor({
      ads: { fill: 0 },
      stored: stored === undefined ? {} : { [StorageKeys.isFirstOpen]: stored },
    });
    expect(t.controller.getState().showHelp).toBe(help);
    await t.controller.close();
    expect(t.store.read(StorageKeys.isFirstOpen)).toBe('false');
  });

  it('deletes the picture files it wrote when it closes', async () => {
    let ms = 1;
    // Each capture reads the clock once, so the save writes under 1 and the share under 2. With a
    // fixed millisecond the second would overwrite the first and the size would be 1.
    const t = androidEditor({ ads: { fill: 0 }, millisecond: () => ms++ });
    await t.controller.save();
    await t.controller.share();
    expect(t.filesystem.cache.size).toBe(2);
    await t.controller.close();
    expect(t.filesystem.cache.size).toBe(0);
    // A failed deletion is logged and not thrown, so the log is checked as well as the cache.
    expect(logs.filter((line) => line.level === 'error')).toEqual([]);
  });
});
