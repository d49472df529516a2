// The one module that holds the Supabase client. It is loaded only when the build names a
// backend, so neither the app nor an unconfigured admin page ever carries it.
import { createClient } from '@supabase/supabase-js';
import type { AdminBackend, AdminConfig, Result, SponsorRow } from './types';

/**
 * Supabase's row-level security turns a change it does not allow into a change of no
 * rows, without an error; the page must not take that for success.
 */
export const NOTHING_CHANGED = 'Kayıt bulunamadı ya da bu işlem için yetkin yok.';

type Answer = { data: unknown; error: { message: string } | null };

function outcome({ data, error }: Answer, needsRow: boolean): Result<null> {
  if (error) return { data: null, error: { message: error.message } };
  if (needsRow && !(Array.isArray(data) && data.length > 0)) return { data: null, error: { message: NOTHING_CHANGED } };
  return { data: null, error: null };
}

export function createBackend(config: AdminConfig, options: { fetch?: typeof fetch } = {}): AdminBackend {
  const supabase = createClient(config.url, config.key, {
    // The link brings back a one-time code that only this browser, which holds the code's
    // verifier, can turn into a session: a link crafted elsewhere signs no one in here.
    auth: { flowType: 'pkce' },
    ...(options.fetch ? { global: { fetch: options.fetch } } : {}),
  });
  const sponsors = () => supabase.from('sponsors');
  return {
    async signIn(email, redirectTo) {
      // Sign-in only: administrators are invited by the project's owner, so no address typed
      // here may create a user.
      const { error } = await supabase.auth.signInWithOtp({ email, options: { emailRedirectTo: redirectTo, shouldCreateUser: false } });
      return { error: error ? { message: error.message } : null };
    },
    async signOut() {
      await supabase.auth.signOut();
    },
    watchUser(listener) {
      const { data } = supabase.auth.onAuthStateChange((_event, session) => {
        const user = session?.user;
        listener(user ? { id: user.id, email: user.email } : null);
      });
      return () => data.subscription.unsubscribe();
    },
    async readAdmins() {
      const { data, error } = await supabase.from('admins').select('email').limit(1);
      return (error ? { data: null, error } : { data: data ?? [], error: null }) as Result<unknown[]>;
    },
    async readSponsors() {
      const { data, error } = await sponsors().select('*').order('created_at', { ascending: false });
      return (error ? { data: null, error } : { data: (data ?? []) as SponsorRow[], error: null }) as Result<SponsorRow[]>;
    },
    async createSponsor(values) {
      return outcome(await sponsors().insert(values), false);
    },
    async updateSponsor(id, values) {
      return outcome(await sponsors().update(values).eq('id', id).select('id'), true);
    },
    async deleteSponsor(id) {
      return outcome(await sponsors().delete().eq('id', id).select('id'), true);
    },
  };
}
