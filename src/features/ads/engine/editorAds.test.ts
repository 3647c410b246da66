/*
 * Runs EditorAds against a HouseAds network with short delays and real timers, following the
 * editor from opening through saving, sharing and leaving. Each test opens a fresh pair through
 * editor(), waits for load events in ads.state, then triggers a step and reads two results: what
 * is full-screen on the network and how often capture ran. A capture count of one per save is the
 * rule behind most cases, whether the video plays, is closed early, fails to load or cannot show.
 */
import { describe, expect, it } from 'vitest';
import { HouseAds, type HouseAdsConfig } from '../../../core/platform/houseAds';
import { EditorAds } from './editorAds';

/**
 * A fixed pause, used where nothing is expected to happen and there is thus no condition to wait
 * for.
 */
const settle = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits for what the network's timers bring; a busy machine may be late by far more than their delays. */
async function until(check: () => boolean): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!check() && Date.now() < deadline) await settle(5);
  // Checks once more after the loop, so running out of time fails the test instead of letting it
  // go on.
  expect(check()).toBe(true);
}

function editor(config: Partial<HouseAdsConfig> = {}) {
  // The config is spread last, so a test can override the short default delays, for example
  // latencyMs 200 to keep an advertisement loading.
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
    await until(() => ads.state.rewardedVideoEvent?.kind === 'loaded');

    ads.beforeSave();
    await until(() => onScreen(network) === 'rewardedVideo');
    // The save is held back while the video is on screen; capture runs from the videoClosed event.
    expect(captures()).toBe(0);
    network.fullScreen?.complete();
    network.fullScreen?.close();
    expect(captures()).toBe(1);
    expect(ads.state.isRewardedVideoComplete).toBe(true);

    ads.beforeSave();
    await settle();
    // A completed video sets isRewardedVideoComplete, so beforeSave goes straight to capture.
    expect(onScreen(network)).toBeNull();
    expect(captures()).toBe(2);
  });

  it('a video closed early still saves, and the next save shows no second video', async () => {
    const { ads, network, captures } = editor();
    await until(() => ads.state.rewardedVideoEvent?.kind === 'loaded');
    ads.beforeSave();
    await until(() => onScreen(network) === 'rewardedVideo');
    network.fullScreen?.close();
    expect(captures()).toBe(1);
    expect(ads.state.isRewardedVideoComplete).toBe(false);
    expect(ads.state.rewardedVideoEvent?.kind).toBe('videoClosed');

    ads.beforeSave();
    await settle();
    // The video was not completed, yet its latest event is now videoClosed rather than loaded, so
    // the second save finds nothing to show and captures.
    expect(onScreen(network)).toBeNull();
    expect(captures()).toBe(2);
  });

  it('the interstitial shows once, after the share; leaving after an edit shows nothing more', async () => {
    const { ads, network } = editor();
    await until(() => ads.state.interstitialEvent?.kind === 'loaded');
    ads.afterShare();
    await until(() => onScreen(network) === 'interstitial');
    expect(ads.state.isInterstitialShown).toBe(true);
    network.fullScreen?.close();
    expect(ads.state.interstitialEvent?.kind).toBe('dismissed');

    ads.onClose(true);
    // The interstitial is requested with a delay of 100, so the wait must outlast it before an
    // empty screen proves anything.
    await settle(150);
    expect(onScreen(network)).toBeNull();
  });

  it('leaving without an edit shows no interstitial; leaving after one does', async () => {
    const unedited = editor();
    await settle();
    unedited.ads.onClose(false);
    await settle(150);
    expect(onScreen(unedited.network)).toBeNull();

    const edited = editor();
    await until(() => edited.ads.state.interstitialEvent?.kind === 'loaded');
    edited.ads.onClose(true);
    await until(() => onScreen(edited.network) === 'interstitial');
  });

  it.each([
    ['no fill', { fill: 0 }],
    ['a failing network', { failWith: 'Network Error' }],
  ])('with %s nothing is shown and saving captures at once', async (_name, config) => {
    const { ads, network, captures } = editor(config);
    await until(() => ads.state.rewardedVideoEvent?.kind === 'error');
    ads.beforeSave();
    // No await is needed: without a loaded video, beforeSave reaches capture before its first
    // suspension.
    expect(captures()).toBe(1);
    ads.afterShare();
    ads.onClose(true);
    await settle(150);
    expect(onScreen(network)).toBeNull();
  });

  it('a save while the video still loads captures at once', async () => {
    const { ads, captures } = editor({ latencyMs: 200 });
    // No event has arrived yet, so the video's state is still null, which counts as not loaded.
    ads.beforeSave();
    expect(captures()).toBe(1);
  });

  it('a loaded video that cannot show (another advertisement is on screen) captures at once', async () => {
    const { ads, network, captures } = editor();
    await until(() => ads.state.interstitialEvent?.kind === 'loaded');
    await until(() => ads.state.rewardedVideoEvent?.kind === 'loaded');
    // Puts the interstitial on screen first, so the loaded video is refused; beforeSave then
    // resolves false and captures itself, since no videoClosed event will follow.
    await network.showInterstitialAd(0);
    expect(await ads.beforeSave()).toBe(false);
    expect(captures()).toBe(1);
    expect(onScreen(network)).toBe('interstitial');
  });
});
