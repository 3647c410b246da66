import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { EmblaCarouselType } from 'embla-carousel';
import type { NextOffer } from '../../../core/db/records/nextOffer';
import { useRegistry } from '../../../core/di/registryContext';
import { useShown } from '../../../core/routes/shownContext';
import type { UrlLauncher } from '../../../core/platform/urlLauncher';
import { carouselCards } from './carouselCards';
import { LeagueCard, OfferSlide } from './CarouselSlides';
import { groupKey, type LeagueGroup } from './leagueGroups';
import { offerLinkTarget } from './offerLink';

/** A turn every 4 s. */
export const CAROUSEL_TURN_MS = 4000;
/** Embla's spring settles visibly in about 0.8 s at this duration (it is not in milliseconds). */
const TURN_DURATION = 24;
/** The centre card is full size; a card one place away is scaled down by this much. */
const ENLARGE_FACTOR = 0.3;

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Scales each card by its distance from the centre, loop copies included. */
function scaleByDistance(api: EmblaCarouselType, nodes: readonly (HTMLElement | null)[]): void {
  const engine = api.internalEngine();
  const progress = api.scrollProgress();
  const snaps = api.scrollSnapList();
  const count = snaps.length;
  snaps.forEach((snap, snapIndex) => {
    for (const slideIndex of engine.slideRegistry[snapIndex] ?? []) {
      let diff = snap - progress;
      if (engine.options.loop) {
        for (const point of engine.slideLooper.loopPoints) {
          const target = point.target();
          if (point.index !== slideIndex || target === 0) continue;
          diff = Math.sign(target) < 0 ? snap - (1 + progress) : snap + (1 - progress);
        }
      }
      const distance = Math.min(1, Math.abs(diff * count));
      const node = nodes[slideIndex];
      if (node) node.style.transform = `scale(${1 - ENLARGE_FACTOR * distance})`;
    }
  });
}

/**
 * The carousel at the head of the catalog: a card per league and the offer, starting
 * on the offer, turning by itself in an endless loop, the centre card enlarged.
 */
export function OfferCard({
  groups,
  offer,
  onViewMore,
  launcher,
}: {
  readonly groups: readonly LeagueGroup[];
  readonly offer: NextOffer;
  readonly onViewMore: (group: LeagueGroup) => void;
  /** Default: the shell's URL launcher. */
  readonly launcher?: UrlLauncher;
}) {
  const { cards, startIndex } = useMemo(() => carouselCards(groups), [groups]);
  const autoplay = useMemo(
    () =>
      Autoplay({
        delay: CAROUSEL_TURN_MS,
        stopOnInteraction: false,
        // a card in focus stays put; so does everything for readers who asked for less motion
        stopOnFocusIn: true,
        playOnInit: !prefersReducedMotion(),
      }),
    [],
  );
  const [viewport, api] = useEmblaCarousel(
    { loop: true, startIndex, duration: TURN_DURATION, align: 'center' },
    [autoplay],
  );
  const scaleNodes = useRef<(HTMLElement | null)[]>([]);
  scaleNodes.current.length = cards.length;
  const [selected, setSelected] = useState(startIndex);

  useEffect(() => {
    if (!api) return;
    const rescale = () => scaleByDistance(api, scaleNodes.current);
    const onSelect = () => setSelected(api.selectedScrollSnap());
    rescale();
    onSelect();
    api.on('scroll', rescale).on('reInit', rescale).on('slideFocus', rescale);
    api.on('select', onSelect).on('reInit', onSelect);
    return () => {
      api.off('scroll', rescale).off('reInit', rescale).off('slideFocus', rescale);
      api.off('select', onSelect).off('reInit', onSelect);
    };
  }, [api]);

  // under another page the turns are unseen work that a page opening over it would wait on
  const shown = useShown();
  useEffect(() => {
    if (!api || prefersReducedMotion()) return;
    const plugin = api.plugins().autoplay;
    if (!plugin) return;
    if (shown) {
      if (!plugin.isPlaying()) plugin.play();
    } else if (plugin.isPlaying()) plugin.stop();
  }, [api, shown]);

  const registry = useRegistry();
  const target = offerLinkTarget(offer.infoOne);
  const openOffer = useCallback(() => {
    const shell = launcher ?? registry.get('UrlLauncher');
    if (target !== null && shell.canLaunch(target)) void shell.launch(target);
  }, [launcher, registry, target]);

  return (
    <section
      className="kf-offer-carousel"
      aria-roledescription="carousel"
      aria-label="New jerseys and offers"
      data-selected={selected}
    >
      <div ref={viewport} className="kf-offer-carousel__viewport">
        <div className="kf-offer-carousel__track">
          {cards.map((card, i) => (
            <div
              key={card.kind === 'offer' ? 'offer' : groupKey(card.group)}
              className="kf-offer-carousel__slide"
              role="group"
              aria-roledescription="slide"
              aria-label={`${i + 1} of ${cards.length}`}
              data-index={i}
              data-current={i === selected}
            >
              <div
                className="kf-offer-carousel__scale"
                ref={(node) => {
                  scaleNodes.current[i] = node;
                }}
              >
                {card.kind === 'offer' ? (
                  <OfferSlide offer={offer} onOpen={target === null ? null : openOffer} />
                ) : (
                  <LeagueCard group={card.group} onOpen={() => onViewMore(card.group)} />
                )}
              </div>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
