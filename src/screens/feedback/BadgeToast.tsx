// A short word when a mark earns a city badge, and the badges tab's dot until it is opened.
import { useCallback, useEffect, useRef, useState } from 'react';
import { catalogue, type CityBadge } from '../../catalogue/catalogue';
import type { PassportStats } from '../../passport/stats';
import { counted, t } from '../texts';
import { badgeEarnedByMark } from './badgeNews';
import './feedback.css';

/**
 * Long enough to read a badge name twice. The toast never takes a tap, and it lies at the top
 * beside the sheet's close button, over no control; it goes with the sheet whose mark earned it.
 */
const TOAST_MS = 4000;

interface News {
  badge: CityBadge;
  /** A fresh key restarts the toast (and its motion) when a second badge follows the first. */
  key: number;
}

let newsCount = 0;

/**
 * Watches the shell's figures: a change that earns a badge by one mark shows the toast and,
 * unless the badges page is already open, puts the dot on its tab until it is.
 */
export function useBadgeNews(stats: PassportStats, badgesOpen: boolean): { news: News | null; dot: boolean; dismiss: () => void } {
  const last = useRef(stats);
  const [news, setNews] = useState<News | null>(null);
  const [dot, setDot] = useState(false);
  const open = useRef(badgesOpen);
  open.current = badgesOpen;

  useEffect(() => {
    const before = last.current;
    last.current = stats;
    if (before === stats) return;
    const badge = badgeEarnedByMark(before, stats, catalogue.cityBadges);
    if (!badge) return;
    setNews({ badge, key: ++newsCount });
    if (!open.current) setDot(true);
  }, [stats]);

  useEffect(() => {
    if (badgesOpen) setDot(false);
  }, [badgesOpen]);

  useEffect(() => {
    if (!news) return;
    const timer = setTimeout(() => setNews(null), TOAST_MS);
    return () => clearTimeout(timer);
  }, [news]);

  const dismiss = useCallback(() => setNews(null), []);
  return { news, dot, dismiss };
}

/** The live region stays in the page, so a screen reader announces the toast when it fills. */
export function BadgeToast({ news }: { news: News | null }) {
  return (
    <div className="toastslot" role="status">
      {news && (
        <div className="toast" key={news.key}>
          <img src={`/stamps/city/${news.badge.id}.svg`} width={52} height={52} alt="" />
          <b>{t(counted.badgeEarned(news.badge.tr, news.badge.en || news.badge.tr))}</b>
        </div>
      )}
    </div>
  );
}
