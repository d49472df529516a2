// The floor of the app's start: the three libraries the app is built on, and nothing of ours
// but what it takes to use them (a root, one element, one map with an empty style). Once the
// map has loaded it shows one line of text, since Lighthouse does not count a canvas as content.
import { createElement, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Map as MapLibreMap, setWorkerUrl } from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?worker&url';
import 'maplibre-gl/dist/maplibre-gl.css';

setWorkerUrl(workerUrl);

function Floor() {
  const [loaded, setLoaded] = useState(false);
  return createElement(
    'div',
    { style: { position: 'absolute', inset: 0 } },
    createElement('div', {
      style: { position: 'absolute', inset: 0 },
      ref: (el: HTMLDivElement | null) => {
        if (el && !el.dataset.map) {
          el.dataset.map = 'yes';
          new MapLibreMap({ container: el, style: { version: 8, sources: {}, layers: [] } }).once('load', () => setLoaded(true));
        }
      },
    }),
    loaded && createElement('p', { style: { position: 'absolute', top: 8, left: 8, margin: 0, font: '16px sans-serif' } }, 'Map loaded'),
  );
}

createRoot(document.getElementById('root')!).render(createElement(Floor));
