/*
 * Draws a province's sheet: its progress, its badge ladder and a list of its places that can be
 * filtered and paged. The place list comes from a hook as null while loading. In each render it is
 * narrowed by chip and category and then cut to the number of rows allowed. Choosing a chip or a
 * category sets that number back to the first page. The category counts and the map button use the
 * unfiltered list, so they stay the same whichever filter is on.
 */
import { useEffect, useMemo, useState } from 'react';
import { catalogue, type Place, type Province } from '../../catalogue/catalogue';
import { counted, t, type TextKey } from '../texts';
import { topCount, type PassportStats } from '../../passport/stats';
import type { Passport } from '../../passport/store';
import { usePassport } from '../../passport/usePassport';
import type { SheetProps } from '../shellTypes';
import { useProvincePlaces } from '../useProvincePlaces';
import { RetryNote } from '../widgets/RetryNote';
import { BadgeLadder } from '../widgets/BadgeLadder';
import { Chips } from '../widgets/Chips';
import { Icon } from '../widgets/Icon';
import { photoUrl } from '../widgets/photoUrl';
import { PlaceRow } from '../widgets/PlaceRow';
import { ProgressBar } from '../widgets/ProgressBar';
import { Sheet, SheetTitle } from '../widgets/Sheet';
import { formatNumber } from '../format';

export type ProvinceFilter = 'all' | 'top' | 'seen' | 'wish';

/**
 * The row limit starts here and grows by morePage with each click: 40, 100, 160. It may pass the
 * length of the list, since slice stops at the end.
 */
const firstPage = 40;
const morePage = 60;
/** Rows drawn when the list first arrives, about a screenful; the rest of the page follows a task later. */
const firstDrawn = 12;

const chips: readonly { id: ProvinceFilter; label: TextKey }[] = [
  { id: 'all', label: 'filterAll' },
  { id: 'top', label: 'filterTop' },
  { id: 'seen', label: 'filterSeen' },
  { id: 'wish', label: 'filterWish' },
];

/** Category ids of the list with their counts: largest first, ties in order of first occurrence. */
export function categoryCounts(list: readonly Place[]): [string, number][] {
  const counts = new Map<string, number>();
  for (const p of list) if (p.cat) counts.set(p.cat, (counts.get(p.cat) ?? 0) + 1);
  return [...counts].sort((x, y) => y[1] - x[1]); // the sort is stable
}

/**
 * A place must pass both the category and the chip; an empty category lets each one through. The
 * switch has no default, so under strict checks TypeScript reports a filter added to the type but
 * not handled here.
 */
export function passesFilter(place: Place, filter: ProvinceFilter, category: string, passport: Passport): boolean {
  if (category !== '' && place.cat !== category) return false;
  switch (filter) {
    case 'all':
      return true;
    case 'top':
      // A place without a tier passes as well, since only tier B is left out.
      return place.tier !== 'B';
    case 'seen':
      return passport.seen.has(place.id);
    case 'wish':
      return passport.wish.has(place.id);
  }
}

export function ProvinceSheet({ id, stats, close, goMap, open }: SheetProps) {
  const passport = usePassport();
  const province = catalogue.provByPlate.get(id);
  // Hooks may not be called conditionally, so this one runs for an unknown plate too; the second
  // argument then keeps it from loading.
  const { list, failed, retry } = useProvincePlaces(id, province !== undefined);
  const [filter, setFilter] = useState<ProvinceFilter>('all');
  const [category, setCategory] = useState('');
  const [shown, setShown] = useState(firstPage);
  // Counted over the full list, so the options and their figures do not change with the chosen
  // chip.
  const counts = useMemo(() => (list ? categoryCounts(list) : []), [list]);
  // Turns true once and is not set back while the sheet stays mounted, so a later list draws its
  // full page at once.
  const [whole, setWhole] = useState(false);
  // A zero timeout puts the remaining rows in a later task, so the first 12 are rendered without
  // waiting for up to 40. Cleanup cancels the timer if the sheet closes or the list changes first.
  useEffect(() => {
    if (!list || whole) return;
    const timer = setTimeout(() => setWhole(true), 0);
    return () => clearTimeout(timer);
  }, [list, whole]);

  // A plate outside the catalogue has nothing to show.
  if (!province) return null;
  const filtered = list ? list.filter((p) => passesFilter(p, filter, category, passport)) : [];
  // Taken before filtering, so the map button remains when a filter matches nothing. An empty list
  // has no first place and gets no button.
  const first = list?.[0];

  return (
    <Sheet close={close} tall waiting={list === null}>
      <Header province={province} stats={stats} />
      <BadgeLadder plate={province.plate} provinceName={province.name} stats={stats} />
      <Chips
        items={chips.map((c) => ({ id: c.id, label: t(c.label) }))}
        selected={filter}
        onSelect={(id) => {
          // The limit is reset together with the filter; otherwise a list opened to 160 rows would
          // draw the next filter's result at that length.
          setFilter(id);
          setShown(firstPage);
        }}
      />
      <select
        className="select"
        aria-label={t('category')}
        value={category}
        onChange={(e) => {
          setCategory(e.target.value);
          setShown(firstPage);
        }}
      >
        <option value="">{t('allTypes')}</option>
        {counts.map(([cat, n]) => (
          <option key={cat} value={cat}>
            {`${catalogue.cats.get(cat) ?? cat} (${formatNumber(n)})`}
          </option>
        ))}
      </select>
      {list === null && <p className="fine">{t('loading')}</p>}
      {failed && <RetryNote text="provinceFailed" retry={retry} />}
      <ul className="list" aria-busy={list !== null && !whole ? true : undefined}>
        {filtered.slice(0, whole ? shown : Math.min(shown, firstDrawn)).map((p) => (
          <PlaceRow key={p.id} place={p} passport={passport} thumb={photoUrl(p.photo, 120)} onPress={() => open('place', p.id)} />
        ))}
      </ul>
      {filtered.length > shown && (
        <button type="button" className="white" onClick={() => setShown(shown + morePage)}>
          {t(counted.showMore(filtered.length - shown))}
        </button>
      )}
      {first && (
        <button type="button" className="ink" onClick={() => goMap(first.lon ?? 0, first.lat ?? 0, 11, { kind: 'province', id })}>
          <Icon name="map" stroke="#fff" />
          {t('showOnMap')}
        </button>
      )}
    </Sheet>
  );
}

/**
 * A province missing from the stats counts as 0 seen, and a missing tier figure as 0. With S 12, A
 * 6 and B 101 the total is 119, while the bar measures the seen places against the 18 top ones.
 */
function Header({ province, stats }: { province: Province; stats: PassportStats }) {
  const seen = stats.perProv.get(province.plate) ?? 0;
  const top = topCount(province);
  const total = (province.S ?? 0) + (province.A ?? 0) + (province.B ?? 0);
  return (
    <>
      <SheetTitle>{province.name}</SheetTitle>
      <p className="sub">{t(counted.topSeenOfTotal(seen, top, total))}</p>
      <ProgressBar a={seen} b={top} />
    </>
  );
}
