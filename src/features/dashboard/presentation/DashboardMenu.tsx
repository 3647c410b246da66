/*
 * Draws a three-dot button and, while open, a menu of items, reporting the chosen item's value to
 * its owner. A single open flag drives everything: setting it mounts the menu, and the effect then
 * focuses the first item and listens on the document for outside presses and Escape. Arrow keys,
 * Home and End are handled on the menu element itself. The flag is cleared by an outside press,
 * Escape, the button or a choice.
 */
import { useEffect, useRef, useState } from 'react';
import { AppColors, AppStyles, textDark } from '../../../core/themes/appStyles';
import { MoreVertIcon } from './dashboardIcons';

export interface MenuItem {
  /**
   * Also used as the React key, so it must be unique within one menu.
   */
  readonly value: number;
  readonly label: string;
}

/**
 * The pop-up menu behind the three-dot button. Keyboard: opening puts the focus on the first
 * item, arrow keys (and Home, End) move it, Escape closes and returns it to the button.
 */
export function DashboardMenu({
  items,
  onSelected,
}: {
  items: readonly MenuItem[];
  onSelected: (value: number) => void;
}) {
  const [open, setOpen] = useState(false);
  // Wraps both the button and the menu, and so defines what counts as inside for presses and
  // focus.
  const host = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!open) return;
    // Effects run after the menu is in the document, so the ref is already set and the first item
    // can be found.
    menu.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
    const close = (event: Event) => {
      // The button lies inside host and is left to its own click handler. If a press on it closed
      // the menu here, the click that follows would toggle it open again.
      if (!host.current?.contains(event.target as Node)) setOpen(false);
    };
    const escape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // back to the button only when the focus was in the menu, not wherever a pointer left it
      if (host.current?.contains(document.activeElement)) button.current?.focus();
      // Comes after the focus check, because once the menu is removed its item can no longer be
      // the active element.
      setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    document.addEventListener('keydown', escape);
    // Runs when the menu closes or the component unmounts, so the document listeners exist only
    // while the menu is open.
    return () => {
      document.removeEventListener('pointerdown', close);
      document.removeEventListener('keydown', escape);
    };
  }, [open]);

  return (
    <div ref={host} style={{ position: 'relative' }}>
      <button
        ref={button}
        type="button"
        aria-label="Show menu"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 48,
          height: 48,
          border: 0,
          padding: 0,
          borderRadius: 24,
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <MoreVertIcon color={AppColors.white} />
      </button>
      {open && (
        <div
          ref={menu}
          role="menu"
          aria-label="Menu"
          onKeyDown={(event) => {
            // Read from the document at each key press, so the order matches the items as they are
            // drawn now.
            const entries = [
              ...event.currentTarget.querySelectorAll<HTMLElement>('[role="menuitem"]'),
            ];
            const at = entries.indexOf(document.activeElement as HTMLElement);
            // Movement wraps at both ends. With 3 items, ArrowDown on index 2 gives 3 % 3 = 0, and
            // ArrowUp on index 0 gives (0 - 1 + 3) % 3 = 2. The added length is needed because -1
            // % 3 is -1 in JavaScript.
            const next =
              event.key === 'ArrowDown'
                ? (at + 1) % entries.length
                : event.key === 'ArrowUp'
                  ? (at - 1 + entries.length) % entries.length
                  : event.key === 'Home'
                    ? 0
                    : event.key === 'End'
                      ? entries.length - 1
                      : null;
            // Other keys keep their normal effect: Enter still clicks the focused item, and Escape
            // goes on to the document listener.
            if (next === null) return;
            // Stops the arrow keys, Home and End from scrolling the page as well.
            event.preventDefault();
            entries[next]?.focus();
          }}
          style={{
            position: 'absolute',
            top: 4,
            right: 4,
            zIndex: 50,
            minWidth: 140,
            padding: '8px 0',
            borderRadius: 4,
            background: AppColors.white,
            boxShadow: '0 4px 12px rgba(0,0,0,0.25)',
          }}
        >
          {items.map((item) => (
            <button
              key={item.value}
              type="button"
              role="menuitem"
              tabIndex={-1}
              onClick={() => {
                // Closing is requested first, so the menu goes away even if onSelected throws.
                setOpen(false);
                onSelected(item.value);
              }}
              style={{
                display: 'block',
                width: '100%',
                minHeight: 48,
                padding: '0 16px',
                border: 0,
                textAlign: 'left',
                background: 'transparent',
                cursor: 'pointer',
                ...textDark(AppStyles.text16Px),
                fontSize: 16,
                lineHeight: '48px',
              }}
            >
              {item.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
