/*
 * Draws the dashboard: a title bar with a menu, the selected tab's screen above a banner, and the
 * tab strip. The selected index drives the page: it picks an entry of the tab table, keys and
 * labels the panel, and decides the colours in the strip. Clicks and keys both go through one
 * select function, which changes index and title together. Menu choices take a separate path: the
 * chosen number goes to a handler that gets the share sheet or the launcher from the registry and
 * leaves the page's state alone.
 */
import { useState, type ReactNode } from 'react';
import { settings } from '../../../core/config/settings';
import { EmbeddedRoute } from '../../../core/routes/EmbeddedRoute';
import { route } from '../../../core/routes/routeParams';
import { useRegistry } from '../../../core/di/registryContext';
import type { AppRegistry } from '../../../core/di/serviceMap';
import { AppColors, AppStyles, white } from '../../../core/themes/appStyles';
import { doLaunchEmail } from '../../../core/utils/launchEmail';
import { onTabListKey, useTabIds } from '../../../core/widgets/tabKeys';
import { useStrings, type MessageKey } from '../../../localization/appLocalizations';
import { showSnackbar } from '../../../core/widgets/snackbarController';
import { BannerAd } from '../../ads/presentation/BannerAd';
import { DashboardMenu, type MenuItem } from './DashboardMenu';
import { DrawIcon, ScoreIcon, TableChartIcon } from './dashboardIcons';
import './dashboard.css';

/**
 * These numbers are the menu entries' values and come back through `onSelected` into `onMenu`, so
 * they must stay distinct. A value outside them matches no case there and does nothing.
 */
export const MenuValue = { shareUs: 0, rateUs: 1, emailUs: 2 } as const;
export const LINK_COPIED = 'Link copied';

const MENU: readonly MenuItem[] = [
  { value: MenuValue.shareUs, label: 'Share Us' },
  { value: MenuValue.rateUs, label: 'Rate Us' },
  { value: MenuValue.emailUs, label: 'Email Us' },
];

interface TabSpec {
  readonly label: MessageKey;
  readonly title: MessageKey;
  readonly icon: (color: string) => ReactNode;
  /** Built anew each time the tab is selected. */
  readonly body: () => ReactNode;
}

/**
 * The position in this array is the tab's identity: the selected state, the panel ids and the key
 * handling count by it. Index 0 is also tested directly, for the title and for the white label, so
 * moving the first entry means changing those tests too.
 */
const TABS: readonly TabSpec[] = [
  {
    label: 'home',
    title: 'kfg',
    icon: (c) => <DrawIcon color={c} />,
    body: () => <EmbeddedRoute route={route('home')} />,
  },
  {
    label: 'scores',
    title: 'swl',
    icon: (c) => <ScoreIcon color={c} />,
    body: () => <EmbeddedRoute route={route('scores')} />,
  },
  {
    label: 'leagues',
    title: 'swl',
    icon: (c) => <TableChartIcon color={c} />,
    body: () => <EmbeddedRoute route={route('leagues')} />,
  },
];

function onMenu(value: number, registry: AppRegistry): void {
  const { storePageUrl } = settings();
  switch (value) {
    case MenuValue.shareUs:
      // without a share sheet the address went to the clipboard: say so
      void registry
        .get('ShareSheet')
        .shareText(storePageUrl)
        .then((outcome) => {
          if (outcome === 'copied') showSnackbar(LINK_COPIED, 'Share Us');
        });
      break;
    case MenuValue.rateUs:
      void registry.get('UrlLauncher').launch(storePageUrl, 'external');
      break;
    case MenuValue.emailUs:
      // a failure ("Could not launch") goes to the app's failure trap and is logged
      void doLaunchEmail(registry.get('UrlLauncher'));
      break;
  }
}

/** The home of the app: three tabs, each above the banner, and the menu. */
export function DashboardPage() {
  const strings = useStrings();
  const registry = useRegistry();
  const [selected, setSelected] = useState(0);
  const [title, setTitle] = useState(() => strings.text('kfg'));
  // An index without an entry falls back to the first tab's screen.
  const tab = TABS[selected] ?? TABS[0];
  const tabIds = useTabIds();

  // Index and title are set in the same call so that bar and panel change together: index 2, for
  // example, shows the leagues screen under the text of 'swl'.
  const select = (index: number) => {
    setSelected(index);
    setTitle(strings.text(index === 0 ? 'kfg' : 'swl'));
  };

  // The panel is keyed by the selected index, so changing tabs unmounts the old screen, along with
  // its component state, and mounts the new one. The banner sits outside the keyed element and
  // stays mounted. Only the selected tab's panel exists in the page, which is why the other tab
  // buttons carry no `aria-controls`.
  return (
    <div className="kf-dashboard" data-page="DashboardPage">
      {/* a page of the stack is a section, so the bar names its landmark itself */}
      <header className="kf-dashboard__bar" role="banner">
        <h1 className="kf-dashboard__title" style={white(AppStyles.text18PxMedium)}>
          {title}
        </h1>
        <div className="kf-dashboard__actions">
          <DashboardMenu items={MENU} onSelected={(value) => onMenu(value, registry)} />
        </div>
      </header>
      <main className="kf-dashboard__body">
        <div
          className="kf-dashboard__tab"
          key={selected}
          data-tab={selected}
          role="tabpanel"
          id={tabIds.panel(selected)}
          aria-labelledby={tabIds.tab(selected)}
        >
          {tab?.body()}
        </div>
        <BannerAd />
      </main>
      <nav className="kf-dashboard__nav" aria-label="Sections">
        <div
          className="kf-dashboard__tabs"
          role="tablist"
          aria-label="Sections"
          onKeyDown={(e) => onTabListKey(e, selected, TABS.length, select)}
        >
          {TABS.map((item, index) => {
            const active = index === selected;
            // The icon takes the primary colour on whichever tab is active; the label's colour
            // below also depends on the index.
            const iconColor = active ? AppColors.primary : AppColors.grey;
            // the selected label is white on the jerseys tab and grey on the other two
            const labelColor = active && selected === 0 ? AppColors.white : AppColors.grey;
            return (
              <button
                key={item.label}
                type="button"
                role="tab"
                id={tabIds.tab(index)}
                aria-controls={active ? tabIds.panel(index) : undefined}
                aria-selected={active}
                tabIndex={active ? 0 : -1}
                className="kf-dashboard__item"
                onClick={() => select(index)}
              >
                {item.icon(iconColor)}
                <span
                  className="kf-dashboard__label"
                  style={{ color: labelColor, fontSize: active ? 14 : 12 }}
                >
                  {strings.text(item.label)}
                </span>
              </button>
            );
          })}
        </div>
      </nav>
    </div>
  );
}
