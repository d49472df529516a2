/*
 * Draws the main menu as one button per entry of a fixed table. It keeps no state: the caller
 * passes the current tab, hears of a press through `select`, and moves the highlight by passing a
 * new `tab`.
 */
import { t, type TextKey } from './texts';
import { Icon, type IconName } from './widgets/Icon';

export type TabId = 'map' | 'explore' | 'badges' | 'leaders' | 'passport';

/**
 * The order here is the order on the screen. An id added to `TabId` alone gets no button.
 */
const tabList: readonly { id: TabId; label: TextKey; icon: IconName }[] = [
  { id: 'map', label: 'tabMap', icon: 'map' },
  { id: 'explore', label: 'tabExplore', icon: 'compass' },
  { id: 'badges', label: 'tabBadges', icon: 'stamp' },
  { id: 'leaders', label: 'tabLeaders', icon: 'trophy' },
  { id: 'passport', label: 'tabPassport', icon: 'book' },
];

/** `dot` marks a tab that holds news the user has not looked at yet. */
export function TabBar({ tab, select, dot }: { tab: TabId; select: (tab: TabId) => void; dot?: TabId }) {
  return (
    <nav className="tabbar" aria-label={t('mainMenu')}>
      {tabList.map((entry) => {
        // Drives the class, `aria-current` and icon colours together; the dot does not depend on
        // it.
        const on = entry.id === tab;
        return (
          <button key={entry.id} type="button" className={on ? 'on' : undefined} aria-current={on ? 'page' : undefined} onClick={() => select(entry.id)}>
            <Icon name={entry.icon} size={23} stroke={on ? '#1C2230' : '#5B6170'} fill={on ? '#E6F4EC' : 'none'} />
            <span>{t(entry.label)}</span>
            {entry.id === dot && <i className="dot" aria-hidden="true" />}
          </button>
        );
      })}
    </nav>
  );
}
