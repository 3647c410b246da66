/*
 * Draws a full button whose press effect and action run separately. Pointer down adds a ripple
 * straight to the DOM, while the click handler decides whether `onPressed` runs. A loading or
 * disabled button keeps its element and focus, since it is marked with aria-disabled only, so the
 * handler has to turn the click away itself.
 */
import { useRef, type PointerEvent } from 'react';
import { AppColors, AppStyles, ht, rd, wd } from '../themes/appStyles';
import './widgets.css';

export interface CustomButtonProps {
  /** What a tap does; none makes a button that does nothing. */
  readonly onPressed?: (() => void) | null;
  readonly label: string;
  readonly loading?: boolean;
  readonly disabled?: boolean;
}

/**
 * React writes a bare number as pixels, so the content box is 48px tall.
 */
export const BUTTON_HEIGHT = 48;

/** The spinner a busy button shows instead of its label. */
function ButtonLoading() {
  return (
    <span
      className="kf-spinner"
      role="progressbar"
      aria-label="Loading"
      style={{ width: rd(22), height: rd(22) }}
    />
  );
}

/** The app's button: amber when active, grey when disabled, a spinner while busy. */
export function CustomButton({
  onPressed,
  label,
  loading = false,
  disabled = false,
}: CustomButtonProps) {
  const surface = useRef<HTMLButtonElement>(null);
  const inert = disabled || loading;

  const ripple = (event: PointerEvent<HTMLButtonElement>) => {
    const host = surface.current;
    if (!host) return;
    const box = host.getBoundingClientRect();
    // Twice the longer side lets the circle reach across from wherever it is pressed. A 200 by 48
    // button gets a 400px circle; pressed 30px from the left edge, its `left` is 30 - 200 =
    // -170px, which centres it on the pointer.
    const size = Math.max(box.width, box.height) * 2;
    const dot = document.createElement('span');
    dot.className = 'kf-button__ripple';
    dot.style.width = dot.style.height = `${size}px`;
    dot.style.left = `${event.clientX - box.left - size / 2}px`;
    dot.style.top = `${event.clientY - box.top - size / 2}px`;
    host.appendChild(dot);
    // React did not create this span and will not remove it, so it goes when its own animation
    // ends.
    dot.addEventListener('animationend', () => dot.remove());
  };

  return (
    <button
      ref={surface}
      type="button"
      className="kf-button"
      aria-disabled={inert}
      aria-busy={loading}
      data-loading={loading}
      data-disabled={disabled}
      onPointerDown={ripple}
      onClick={() => {
        if (!inert) onPressed?.();
      }}
      style={{
        backgroundColor: disabled ? AppColors.greyText : AppColors.primary,
        borderRadius: rd(8),
      }}
    >
      <span
        className="kf-button__content"
        style={{
          height: BUTTON_HEIGHT,
          padding: `${ht(5)} ${wd(16)}`,
        }}
      >
        {loading ? (
          <ButtonLoading />
        ) : (
          <span
            style={{
              ...AppStyles.text16PxSemiBold,
              color: disabled ? 'rgba(255, 255, 255, 0.6)' : AppColors.white,
            }}
          >
            {label}
          </span>
        )}
      </span>
    </button>
  );
}
