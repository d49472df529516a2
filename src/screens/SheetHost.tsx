import { useEffect, useState } from 'react';
import type { PassportStats } from '../passport/stats';
import { SponsorSheet } from '../sponsors/SponsorSheet';
import { Contained } from './Contained';
import { sheetContentWait } from './sheetContent';
import { CountrySheet } from './sheets/CountrySheet';
import { PlaceSheet } from './sheets/PlaceSheet';
import { ProvinceSheet } from './sheets/ProvinceSheet';
import type { CloseFn, GoMapFn, OpenFn, OpenSheet } from './shellTypes';
import { SheetAskedAt } from './widgets/Sheet';

export interface SheetHostProps {
  sheet: OpenSheet | null;
  stats: PassportStats;
  open: OpenFn;
  close: CloseFn;
  goMap: GoMapFn;
}

/**
 * Longest that a sheet whose file is on its way goes undrawn. Past it the sheet is drawn without
 * its content, unseen (`REVEAL_WAIT_MS`), so that it is laid out by the time it shows.
 */
export const DRAW_WAIT_MS = 50;

/**
 * Whether the sheet may be drawn: at once when nothing needs loading, else once its file has
 * come (or failed), or `DRAW_WAIT_MS` after it was asked for, whichever is first.
 */
export function useContentCame(sheet: OpenSheet | null): boolean {
  const [came, setCame] = useState<OpenSheet | null>(null);
  const wait = sheet ? sheetContentWait(sheet) : undefined;
  const waiting = wait !== undefined && came !== sheet;
  useEffect(() => {
    if (!sheet || !wait || !waiting) return;
    let live = true;
    const draw = () => live && setCame(sheet);
    void wait.load.then(draw);
    const timer = setTimeout(draw, Math.max(0, wait.at + DRAW_WAIT_MS - performance.now()));
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [sheet, wait, waiting]);
  return sheet !== null && !waiting;
}

/** The one open sheet, by its kind; a sheet that fails to draw leaves the rest of the app alone. */
export function SheetHost(props: SheetHostProps) {
  const { sheet, close } = props;
  const came = useContentCame(sheet);
  if (!sheet || !came) return null;
  return (
    <SheetAskedAt.Provider value={sheetContentWait(sheet)?.at}>
      <Contained key={sheet.kind + ':' + sheet.id} as="sheet" close={close}>
        <SheetOf {...props} sheet={sheet} />
      </Contained>
    </SheetAskedAt.Provider>
  );
}

/**
 * The sheet is non-null in this type, so the null check must stay in SheetHost.
 */
function SheetOf({ sheet, stats, open, close, goMap }: SheetHostProps & { sheet: OpenSheet }) {
  const props = { id: sheet.id, stats, open, close, goMap };
  switch (sheet.kind) {
    case 'place':
      return <PlaceSheet {...props} />;
    case 'province':
      return <ProvinceSheet {...props} />;
    case 'country':
      return <CountrySheet {...props} />;
    // A sponsor sheet takes no figures and opens nothing further.
    case 'sponsor':
      return <SponsorSheet id={sheet.id} close={close} />;
  }
}
