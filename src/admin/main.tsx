import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AdminPage } from './AdminPage';
import { adminConfig, type AdminConfig } from './types';
// The app's own typeface, served with the page like the app's (the admin page shares no code with it).
import '@fontsource/manrope/500.css';
import '@fontsource/manrope/600.css';
import '@fontsource/manrope/700.css';
import './admin.css';

// Named one by one, so that the build inlines only these two settings into this page and
// none of the app's.
const settings = { VITE_SUPABASE_URL: import.meta.env.VITE_SUPABASE_URL, VITE_SUPABASE_KEY: import.meta.env.VITE_SUPABASE_KEY };

// The client module is fetched only when a Supabase project is named, and never by the app.
const connect = (config: AdminConfig) => import('./backend').then((m) => m.createBackend(config));

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AdminPage config={adminConfig(settings)} connect={connect} />
  </StrictMode>,
);
