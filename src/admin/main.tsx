import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AdminPage } from './AdminPage';
import { adminConfig, type AdminConfig } from './types';
import './admin.css';

// The client module is fetched only when a backend is named, and never by the app.
const connect = (config: AdminConfig) => import('./backend').then((m) => m.createBackend(config));

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AdminPage config={adminConfig(import.meta.env)} connect={connect} />
  </StrictMode>,
);
