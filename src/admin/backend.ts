// The one module that holds the Supabase client. It is loaded only when the build names a
// backend, so neither the app nor an unconfigured admin page ever carries it.
import { createClient } from '@supabase/supabase-js';
import type { AdminBackend, AdminConfig, Result, SponsorRow } from './types';

export function createBackend(config: AdminConfig): AdminBackend {
  const supabase = createClient(config.url, config.key);
  return {
    async signIn(email, redirectTo) {
      const { error } = await supabase.auth.signInWithOtp({ email, options: { emailRedirectTo: redirectTo } });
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
      const { data, error } = await supabase.from('sponsors').select('*').order('created_at', { ascending: false });
      return (error ? { data: null, error } : { data: (data ?? []) as SponsorRow[], error: null }) as Result<SponsorRow[]>;
    },
  };
}
