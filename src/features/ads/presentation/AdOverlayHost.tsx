/*
 * Covers the app with the full-screen advertisement that the network currently holds, and draws
 * nothing while it holds none. The network owns that state: the host subscribes to it and reports
 * clicks, closing and a finished video through the advertisement's own methods, so the overlay
 * goes away once the network's value is empty. A rewarded video adds a countdown, and the close
 * button is there from the start.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { houseAds, type FullScreenAd, type HouseAds } from '../../../core/platform/houseAds';
import './adViews.css';

function CloseButton({ onClose, label }: { onClose: () => void; label: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClose}
      style={{
        position: 'absolute',
        top: 12,
        right: 12,
        width: 36,
        height: 36,
        border: 0,
        borderRadius: 18,
        background: 'rgba(0,0,0,0.55)',
        color: '#fff',
        fontSize: 22,
        lineHeight: '36px',
        cursor: 'pointer',
      }}
    >
      ×
    </button>
  );
}

function VideoProgress({ ad }: { ad: FullScreenAd }) {
  const [left, setLeft] = useState(Math.ceil(ad.videoMs / 1000));
  const [done, setDone] = useState(false);
  useEffect(() => {
    // The time left is worked out from this start and not by counting ticks, so late intervals do
    // not stretch the countdown. With videoMs at 5000, 1200 ms in leaves 3800 ms, shown as 4 s.
    const started = Date.now();
    const tick = setInterval(() => {
      const remaining = Math.max(0, ad.videoMs - (Date.now() - started));
      setLeft(Math.ceil(remaining / 1000));
      if (remaining === 0) {
        // Stopping the interval before reporting keeps complete() to one call for each run of the
        // effect.
        clearInterval(tick);
        setDone(true);
        ad.complete();
      }
    }, 200);
    // When the overlay goes before the time is up, this keeps a leftover tick from reporting the
    // video as complete.
    return () => clearInterval(tick);
  }, [ad]);
  return (
    <div
      data-video-state={done ? 'complete' : 'playing'}
      style={{ fontSize: 14, color: '#cfcfcf' }}
    >
      {done ? 'Reward earned' : `Reward in ${left} s`}
    </div>
  );
}

/** Draws the house network's full-screen advertisement over the app. */
export function AdOverlayHost({ network = houseAds }: { readonly network?: HouseAds }) {
  // React compares snapshots by identity, so fullScreen has to return the same object until the
  // advertisement changes; a fresh object on each read would re-render without end.
  const ad = useSyncExternalStore(
    (onChange) => network.subscribeFullScreen(onChange),
    () => network.fullScreen,
    () => network.fullScreen,
  );
  if (!ad) return null;
  const { creative } = ad;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={
        ad.kind === 'interstitial' ? 'Interstitial advertisement' : 'Rewarded video advertisement'
      }
      data-fullscreen-ad={ad.kind}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 9500,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        background: `linear-gradient(160deg, ${creative.accent} 0%, #212121 55%)`,
        color: '#fff',
        fontFamily: 'Roboto, system-ui, sans-serif',
        textAlign: 'center',
      }}
    >
      <span className="kf-ad__badge">Ad</span>
      <div style={{ fontSize: 13, opacity: 0.8 }}>{creative.advertiser}</div>
      <div style={{ fontSize: 26, fontWeight: 700 }}>{creative.headline}</div>
      <div style={{ fontSize: 15, color: '#cfcfcf', maxWidth: 280 }}>{creative.body}</div>
      <button
        type="button"
        onClick={() => ad.click()}
        style={{
          border: 0,
          borderRadius: 6,
          padding: '10px 22px',
          fontSize: 15,
          fontWeight: 700,
          background: creative.accent,
          color: '#212121',
          cursor: 'pointer',
        }}
      >
        {creative.callToAction}
      </button>
      {ad.kind === 'rewardedVideo' && <VideoProgress ad={ad} />}
      <CloseButton onClose={() => ad.close()} label="Close advertisement" />
    </div>
  );
}
