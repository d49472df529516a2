// The start-up bytes floor: the three libraries the app is built on, and nothing of ours
// but what it takes to use them (a root, one element, one map).
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Map as MapLibreMap, setWorkerUrl } from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?worker&url';
import 'maplibre-gl/dist/maplibre-gl.css';

setWorkerUrl(workerUrl);
const root = document.getElementById('root')!;
createRoot(root).render(
  createElement('div', {
    style: { position: 'absolute', inset: 0 },
    ref: (el: HTMLDivElement | null) => {
      if (el) new MapLibreMap({ container: el, style: { version: 8, sources: {}, layers: [] } });
    },
  }),
);
