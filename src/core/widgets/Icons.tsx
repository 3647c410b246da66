/** The few Material icons the results screens draw, as inline SVG in the current colour. */

const PATHS = {
  arrowBack: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  chevronRight: 'M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  star: 'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
  starOutline:
    'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z',
} as const;

/**
 * Derived from the keys of PATHS, so adding a path there is enough to make its name valid here.
 */
export type IconName = keyof typeof PATHS;

export function Icon({
  name,
  size,
  className,
}: {
  readonly name: IconName;
  /**
   * A CSS length, used for both width and height, so the icon is square.
   */
  readonly size: string;
  readonly className?: string;
}) {
  // Hidden from screen readers, so a control holding only an icon needs its own label. The fill
  // follows the surrounding text colour.
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      style={{ width: size, height: size, flex: 'none' }}
      aria-hidden="true"
    >
      <path d={PATHS[name]} fill="currentColor" />
    </svg>
  );
}
