import { pickLang } from '../lang';
import { Icon, type IconName } from './widgets/Icon';

export type TabId = 'map' | 'explore' | 'badges' | 'leaders' | 'passport';

export const tabList: readonly { id: TabId; tr: string; en: string; icon: IconName }[] = [
  { id: 'map', tr: 'Harita', en: 'Map', icon: 'map' },
  { id: 'explore', tr: 'Keşfet', en: 'Explore', icon: 'compass' },
  { id: 'badges', tr: 'Rozetler', en: 'Badges', icon: 'stamp' },
  { id: 'leaders', tr: 'Seyyahlar', en: 'Leaders', icon: 'trophy' },
  { id: 'passport', tr: 'Pasaport', en: 'Passport', icon: 'book' },
];

export function TabBar({ tab, select }: { tab: TabId; select: (tab: TabId) => void }) {
  return (
    <nav className="tabbar" aria-label={pickLang('Ana menü', 'Main menu')}>
      {tabList.map((t) => {
        const on = t.id === tab;
        return (
          <button
            key={t.id}
            type="button"
            className={on ? 'on' : undefined}
            aria-current={on ? 'page' : undefined}
            onClick={() => select(t.id)}
          >
            <Icon name={t.icon} size={23} stroke={on ? '#1C2230' : '#5B6170'} fill={on ? '#E6F4EC' : 'none'} />
            <span>{pickLang(t.tr, t.en)}</span>
          </button>
        );
      })}
    </nav>
  );
}
