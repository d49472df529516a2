// Placeholder until the sponsor sheet lands.
import type { CloseFn } from '../screens/shellTypes';

export interface SponsorSheetProps {
  id: string;
  close: CloseFn;
}

export function SponsorSheet(_props: SponsorSheetProps) {
  return null;
}
