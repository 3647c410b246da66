import { useEffect, useRef, useState } from 'react';
import { AppColors, AppStyles, textDark } from '../../../core/themes/appStyles';
import { MoreVertIcon } from './dashboardIcons';

export interface MenuItem {
  readonly value: number;
  readonly label: string;
}

/** The pop-up menu behind the three-dot button. */
export function DashboardMenu({
  items,
  onSelected,
}: {
  items: readonly MenuItem[];
  onSelected: (value: number) => void;
}) {
  const [open, setOpen] = useState(false);
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!open) return;
    const close = (event: Event) => {
      if (!host.current?.contains(event.target as Node)) setOpen(false);
    };
    const escape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    document.addEventListener('keydown', escape);
    return () => {
      document.removeEventListener('pointerdown', close);
      document.removeEventListener('keydown', escape);
    };
  }, [open]);

  return (
    <div ref={host} style={{ position: 'relative' }}>
      <button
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
          role="menu"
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
              onClick={() => {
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
