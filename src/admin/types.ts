// What the admin page needs from its backend. The page itself never touches the Supabase
// client, so it can be drawn and tested without one.
import type { SponsorValues } from './sponsorForm';

export interface AdminConfig {
  url: string;
  key: string;
}

export interface AdminUser {
  id: string;
  email?: string;
}

/** A row of Supabase's `sponsors` table, shown as it comes. */
export type SponsorRow = Record<string, unknown>;

/** Supabase's id of a row: a number, or its text. */
export type SponsorId = number | string;

export type Result<T> = { data: T; error: null } | { data: null; error: { message: string } };

export interface AdminBackend {
  /** Sends a sign-in link to the address; it brings the user back to `redirectTo`. */
  signIn(email: string, redirectTo: string): Promise<{ error: { message: string } | null }>;
  signOut(): Promise<void>;
  /** Calls back with the signed-in user, or null, now and on every change; returns the unsubscribe. */
  watchUser(listener: (user: AdminUser | null) => void): () => void;
  /** At most one row of `admins`, column `email`. */
  readAdmins(): Promise<Result<unknown[]>>;
  /** Every row of `sponsors`, newest `created_at` first. */
  readSponsors(): Promise<Result<SponsorRow[]>>;
  /** Adds a row; Supabase gives it its id and creation time. */
  createSponsor(values: SponsorValues): Promise<Result<null>>;
  /** Changes the given columns of one row; an error too when no row was changed. */
  updateSponsor(id: SponsorId, values: Partial<SponsorValues>): Promise<Result<null>>;
  /** Removes one row; an error too when no row was removed. */
  deleteSponsor(id: SponsorId): Promise<Result<null>>;
}

/** The Supabase settings come from the build alone; without both there is no Supabase project. */
export function adminConfig(env: Record<string, unknown>): AdminConfig | null {
  const url = typeof env.VITE_SUPABASE_URL === 'string' ? env.VITE_SUPABASE_URL.trim() : '';
  const key = typeof env.VITE_SUPABASE_KEY === 'string' ? env.VITE_SUPABASE_KEY.trim() : '';
  return url && key ? { url, key } : null;
}
