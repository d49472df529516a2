import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// Placeholder until the admin page lands.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <h1>Sponsor yönetimi</h1>
  </StrictMode>,
);
