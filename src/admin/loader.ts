// What the page learns each time a user signs in: are they an administrator, and the rows.
import type { AdminBackend, SponsorRow } from './types';

export interface LoadedAdmin {
  admin: boolean;
  /** The rows, or absent when they could not be read (the list then stays as it was). */
  rows?: SponsorRow[];
  /** The read error's own text, for the message box. */
  message?: string;
}

function messageOf(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) return String(error.message);
  return String(error);
}

/**
 * Supabase shows a row of `admins` only to an administrator, so one visible row is the
 * whole test. Any failure of that read just means "not an administrator". The sponsor rows
 * are read either way; Supabase's rules decide what a non-administrator may see.
 */
export async function loadAdmin(backend: AdminBackend): Promise<LoadedAdmin> {
  let admin = false;
  try {
    const res = await backend.readAdmins();
    admin = !res.error && Array.isArray(res.data) && res.data.length > 0;
  } catch {
    admin = false;
  }
  try {
    const res = await backend.readSponsors();
    if (res.error) return { admin, message: messageOf(res.error) };
    return { admin, rows: res.data ?? [] };
  } catch (e) {
    return { admin, message: messageOf(e) };
  }
}
