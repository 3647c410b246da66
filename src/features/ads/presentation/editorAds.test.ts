/*
 * Exercises EditorAds with a HouseAds network whose latency is 5 ms, using fixed pauses to let its
 * timers run. Each test gets its own network, opened advertisements and capture counter from
 * editor(). The cases follow a save, a share and leaving the editor, and check what is on screen
 * and that every save captures exactly once.
 */
import { describe, expect, it } from 'vitest';
import { HouseAds, type HouseAdsConfig } from '../../../core/platform/houseAds';
import { EditorAds } from './editorAds';

/**
 * The default 30 ms leaves room for the 5 ms latency; tests pass 150 where an interstitial may
 * appear later.
 */
const settle = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));

function editor(config: Partial<HouseAdsConfig> = {}) {
  // Later keys win in the spread, so config can replace the short default delays.
  const network = new HouseAds({ latencyMs: 5, videoMs: 0, ...config });
  let captures = 0;
  const ads = new EditorAds({
    network,
    capture: () => (captures += 1),
    interstitialPlacementId: 'i',
    rewardedVideoPlacementId: 'r',
  });
  ads.open();
  return { ads, network, captures: () => captures };
}

/** What the overlay shows right now. */
const onScreen = (network: HouseAds) => network.fullScreen?.kind ?? null;

describe('the editor advertisements', () => {
  it('first save shows the video and saves when it closes; the second saves at once', async () => {
    const { ads, network, captures } = editor();
    await settle();
    expect(ads.state.rewardedVideoEvent?.kind).toBe('loaded');

    ads.beforeSave();
    await settle();
    expect(onScreen(network)).toBe('rewardedVideo');
    // Nothing is captured while the video is up; the count rises to 1 when it closes.
    expect(captures()).toBe(0);
    network.fullScreen?.complete();
    network.fullScreen?.close();
    expect(captures()).toBe(1);
    expect(ads.state.isRewardedVideoComplete).toBe(true);

    ads.beforeSave();
    await settle();
    expect(onScreen(network)).toBeNull();
    expect(captures()).toBe(2);
  });

  it('a video closed early still saves, and the next save shows no second video', async () => {
    const { ads, network, captures } = editor();
    await settle();
    ads.beforeSave();
    await settle();
    // Closes without complete(), so the video ends unwatched but the save must still go through.
    network.fullScreen?.close();
    expect(captures()).toBe(1);
    expect(ads.state.isRewardedVideoComplete).toBe(false);
    expect(ads.state.rewardedVideoEvent?.kind).toBe('videoClosed');

    ads.beforeSave();
    await settle();
    expect(onScreen(network)).toBeNull();
    // One capture came from closing the video and one from the second save, which shows no video.
    expect(captures()).toBe(2);
  });

  it('the interstitial shows once, after the share; leaving after an edit shows nothing more', async () => {
    const { ads, network } = editor();
    await settle();
    ads.afterShare();
    await settle(150);
    expect(onScreen(network)).toBe('interstitial');
    expect(ads.state.isInterstitialShown).toBe(true);
    network.fullScreen?.close();
    expect(ads.state.interstitialEvent?.kind).toBe('dismissed');

    ads.onClose(true);
    // A shorter wait could pass before a delayed interstitial had its chance to appear.
    await settle(150);
    expect(onScreen(network)).toBeNull();
  });

  it('leaving without an edit shows no interstitial; leaving after one does', async () => {
    const unedited = editor();
    await settle();
    unedited.ads.onClose(false);
    await settle(150);
    // The same wait is used for the edited case below, where the interstitial does appear, so an
    // empty screen here is meaningful.
    expect(onScreen(unedited.network)).toBeNull();

    const edited = editor();
    await settle();
    edited.ads.onClose(true);
    await settle(150);
    expect(onScreen(edited.network)).toBe('interstitial');
  });

  // Both configurations end in an error event, so neither format is ever loaded and the save has
  // no video to wait for.
  it.each([
    ['no fill', { fill: 0 }],
    ['a failing network', { failWith: 'Network Error' }],
  ])('with %s nothing is shown and saving captures at once', async (_name, config) => {
    const { ads, network, captures } = editor(config);
    await settle();
    expect(ads.state.rewardedVideoEvent?.kind).toBe('error');
    ads.beforeSave();
    // Checked without awaiting beforeSave, so the capture has to happen within the call itself.
    expect(captures()).toBe(1);
    ads.afterShare();
    ads.onClose(true);
    await settle(150);
    expect(onScreen(network)).toBeNull();
  });

  it('a save while the video still loads captures at once', async () => {
    // With 200 ms of latency, the save on the next line comes before any loaded event.
    const { ads, captures } = editor({ latencyMs: 200 });
    ads.beforeSave();
    expect(captures()).toBe(1);
  });

  it('a loaded video that cannot show (another advertisement is on screen) captures at once', async () => {
    const { ads, network, captures } = editor();
    await settle();
    // Occupies the screen with the interstitial so that the loaded video cannot open; beforeSave
    // must then resolve false and still capture.
    await network.showInterstitialAd(0);
    expect(await ads.beforeSave()).toBe(false);
    expect(captures()).toBe(1);
    expect(onScreen(network)).toBe('interstitial');
  });
});
