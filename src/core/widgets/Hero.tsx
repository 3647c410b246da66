import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { flushSync } from 'react-dom';

/*
 * Shared-element flights between screens, on the View Transitions API. A `Hero` marks
 * an element with a tag; when a screen is pushed from a tapped row, the row's heroes
 * and the new screen's heroes with the same tags get a common view-transition-name
 * for that one transition only (a page under the top one stays mounted, so names
 * given for good would clash). Without the API the navigation simply happens.
 */

interface ViewTransitionLike {
  readonly finished: Promise<void>;
}
type TransitionDocument = Document & {
  startViewTransition?: (update: () => void) => ViewTransitionLike;
};

interface Incoming {
  readonly names: ReadonlyMap<string, string>;
  readonly claimed: HTMLElement[];
}

/** Set on the root during a flight: the page slide would move the targets mid-flight. */
const HERO_CLASS = 'rs-hero-flight';
/** Longer than the router's page enter and leave animations. */
const PAGE_MOTION_MS = 340;

const mounted = new Map<string, Set<HTMLElement>>();
let incoming: Incoming | null = null;
let busy = false;

function register(tag: string, el: HTMLElement): () => void {
  let set = mounted.get(tag);
  if (!set) mounted.set(tag, (set = new Set()));
  set.add(el);
  const name = incoming?.names.get(tag);
  if (incoming && name && !incoming.claimed.some((other) => other.dataset.hero === tag)) {
    el.style.viewTransitionName = name;
    incoming.claimed.push(el);
  }
  return () => {
    set.delete(el);
    if (set.size === 0) mounted.delete(tag);
  };
}

export function Hero({
  tag,
  children,
  className,
  label,
}: {
  readonly tag: string;
  readonly children: ReactNode;
  readonly className?: string;
  /** What the picture shows, for a screen reader; without it the picture is decorative. */
  readonly label?: string;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    return el ? register(tag, el) : undefined;
  }, [tag]);
  return (
    <span
      ref={ref}
      className={`rs-hero ${className ?? ''}`}
      data-hero={tag}
      role={label ? 'img' : undefined}
      aria-label={label || undefined}
    >
      {children}
    </span>
  );
}

function transitionsAvailable(doc: TransitionDocument): boolean {
  if (typeof doc.startViewTransition !== 'function' || busy) return false;
  return !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

function heroesIn(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('[data-hero]')];
}

function isOnScreen(el: HTMLElement): boolean {
  const box = el.getBoundingClientRect();
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.bottom > 0 &&
    box.top < window.innerHeight &&
    box.right > 0 &&
    box.left < window.innerWidth
  );
}

/** Gives each distinct tag of `sources` a transition name; returns tag → name. */
function nameSources(sources: HTMLElement[]): { names: Map<string, string>; named: HTMLElement[] } {
  const names = new Map<string, string>();
  const named: HTMLElement[] = [];
  for (const el of sources) {
    const tag = el.dataset.hero;
    if (tag === undefined || names.has(tag) || !isOnScreen(el)) continue;
    const name = `rs-hero-${names.size}`;
    names.set(tag, name);
    el.style.viewTransitionName = name;
    named.push(el);
  }
  return { names, named };
}

function run(
  names: Map<string, string>,
  named: HTMLElement[],
  navigate: () => void,
  findTargets: () => void,
): void {
  const doc = document as TransitionDocument;
  busy = true;
  const started = performance.now();
  document.documentElement.classList.add(HERO_CLASS);
  let claimed: HTMLElement[] = [];
  const transition = doc.startViewTransition!(() => {
    for (const el of named) el.style.viewTransitionName = '';
    const pending: Incoming = { names, claimed: [] };
    incoming = pending;
    try {
      flushSync(navigate);
      findTargets();
    } finally {
      incoming = null;
      claimed = pending.claimed;
    }
  });
  void transition.finished
    .catch(() => undefined)
    .finally(() => {
      busy = false;
      for (const el of claimed) el.style.viewTransitionName = '';
      // the page slide stays cut short until the router's own animation time is over
      const rest = Math.max(0, PAGE_MOTION_MS - (performance.now() - started));
      setTimeout(() => document.documentElement.classList.remove(HERO_CLASS), rest);
    });
}

/** Pushes a screen from a tapped element; its heroes fly to the new screen's. */
export function pushWithHeroes<R>(source: Element | null, push: () => Promise<R>): Promise<R> {
  const doc = document as TransitionDocument;
  if (!source || !transitionsAvailable(doc)) return push();
  const { names, named } = nameSources(heroesIn(source));
  if (names.size === 0) return push();
  return new Promise<R>((resolve, reject) => {
    run(
      names,
      named,
      () => push().then(resolve, reject),
      () => undefined,
    );
  });
}

/** Pops the screen whose root is given; its heroes fly back to their partners below. */
export function popWithHeroes(pageRoot: Element | null, pop: () => void): void {
  const doc = document as TransitionDocument;
  if (!pageRoot || !transitionsAvailable(doc)) {
    pop();
    return;
  }
  const { names, named } = nameSources(heroesIn(pageRoot));
  if (names.size === 0) {
    pop();
    return;
  }
  run(names, named, pop, () => {
    const pending = incoming;
    if (!pending) return;
    for (const [tag, name] of names) {
      const target = [...(mounted.get(tag) ?? [])].find(
        (el) => el.isConnected && !pageRoot.contains(el) && isOnScreen(el),
      );
      if (!target) continue;
      target.style.viewTransitionName = name;
      pending.claimed.push(target);
    }
  });
}
