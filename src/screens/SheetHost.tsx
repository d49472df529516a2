/*
 * Draws the open sheet, or nothing when there is none. SheetHost wraps it in Contained under a key
 * of kind and id, so going from one place to another mounts a new sheet instead of reusing the old
 * one's state. SheetOf then picks the component by kind.
 */
import type { PassportStats } from '../passport/stats';
import { SponsorSheet } from '../sponsors/SponsorSheet';
import { Contained } from './Contained';
import { CountrySheet } from './sheets/CountrySheet';
import { PlaceSheet } from './sheets/PlaceSheet';
import { ProvinceSheet } from './sheets/ProvinceSheet';
import type { CloseFn, GoMapFn, OpenFn, OpenSheet } from './shellTypes';

export interface SheetHostProps {
  sheet: OpenSheet | null;
  stats: PassportStats;
  open: OpenFn;
  close: CloseFn;
  goMap: GoMapFn;
}

/** The one open sheet, by its kind; a sheet that fails to draw leaves the rest of the app alone. */
export function SheetHost(props: SheetHostProps) {
  const { sheet, close } = props;
  if (!sheet) return null;
  return (
    <Contained key={sheet.kind + ':' + sheet.id} as="sheet" close={close}>
      <SheetOf {...props} sheet={sheet} />
    </Contained>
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
