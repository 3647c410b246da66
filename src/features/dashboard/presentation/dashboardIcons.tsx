/** Material Design icons of the dashboard, drawn inline (24 × 24 grid). */
type IconProps = { readonly color: string; readonly size?: number };

/**
 * Shared frame for the icons below. The viewBox stays 24 by 24 whatever the size, so a path keeps
 * its coordinates and scales with width and height. The fill set here is inherited by the paths,
 * and the drawing is hidden from screen readers, so a button that uses an icon needs its own text
 * or label.
 */
function Svg({ color, size = 24, children }: IconProps & { children: React.ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/** "draw", outlined. */
export function DrawIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M18.85 10.39l1.06-1.06c.78-.78.78-2.05 0-2.83L18.5 5.09c-.78-.78-2.05-.78-2.83 0l-1.06 1.06 4.24 4.24zm-5.66-2.83L4 16.76V21h4.24l9.19-9.19-4.24-4.25zM7.41 19H6v-1.41l7.19-7.19 1.41 1.41L7.41 19zM19 16.5c0 2.19-2.54 3.5-5 3.5-.55 0-1-.45-1-1s.45-1 1-1c1.54 0 3-.73 3-1.5 0-.47-.48-.87-1.23-1.2l1.48-1.48c1.07.63 1.75 1.47 1.75 2.68zM4.58 13.35C3.61 12.79 3 12.06 3 11c0-1.8 1.89-2.63 3.56-3.36C7.59 7.18 9 6.56 9 6c0-.41-.78-1-2-1-1.26 0-1.8.61-1.83.64-.35.41-.98.46-1.4.12-.41-.34-.49-.95-.15-1.38C3.73 4.24 4.76 3 7 3s4 1.32 4 3c0 1.87-1.93 2.72-3.64 3.47C6.42 9.88 5 10.5 5 11c0 .31.43.6 1.07.86l-1.49 1.49z" />
    </Svg>
  );
}

/** "score". */
export function ScoreIcon(props: IconProps) {
  // The inner square runs the opposite way round from the outer frame, so the default fill rule
  // leaves it open.
  return (
    <Svg {...props}>
      <path d="M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zM5 5h14v14H5V5zm2 2v2h3v1H8c-.55 0-1 .45-1 1v3h5v-2H9v-1h2c.55 0 1-.45 1-1V8c0-.55-.45-1-1-1H7zm7 0v7h2V8h1V7h-3zm-9 9h14v1H5v-1z" />
    </Svg>
  );
}

/** "table chart". */
export function TableChartIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M10 10.02h5V21h-5zM17 21h3c1.1 0 2-.9 2-2v-9h-5v11zm3-18H5c-1.1 0-2 .9-2 2v3h19V5c0-1.1-.9-2-2-2zM3 19c0 1.1.9 2 2 2h3V10H3v9z" />
    </Svg>
  );
}

/** The three-dot menu button. */
export function MoreVertIcon(props: IconProps) {
  // Three circles of radius 2, centred at heights 6, 12 and 18.
  return (
    <Svg {...props}>
      <path d="M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z" />
    </Svg>
  );
}
