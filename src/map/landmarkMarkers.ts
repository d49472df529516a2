// The landmark markers: one button per catalogue landmark whose place is known, standing on
// the place, classed by its mark, and shown only where it overlaps no better-known one.
import type { Place } from '../catalogue/catalogue';
import type { MarkLists } from './mapInputs';
import { landmarkPicture } from './landmarkArt';
import { landmarkShowZooms, type IconSize, type Landmark } from './landmarkSpacing';
import { changedMarks, markOf, type Mark } from './marks';
import { PROVINCE_ZOOM } from './levelZooms';

/**
 * Below this zoom no landmark shows: a country is then only a few icons wide, so the icons
 * would cover it and take the taps meant for it, and small provinces (İzmir, İstanbul) would
 * lie wholly under one icon. How big an icon is beside a province depends on the zoom alone,
 * so this zoom holds on every screen, also where the province level starts lower.
 */
export const LANDMARK_ZOOM = PROVINCE_ZOOM;

/** A marker on the map, as the landmarks use it. */
export interface PinnedMarker {
  getElement(): HTMLElement;
  remove(): void;
}

/** Pins an element to the map with the middle of its bottom edge at the position. */
export type PinMarker = (element: HTMLElement, lon: number, lat: number) => PinnedMarker;

const markClasses = new Set(['lm', 'seen', 'wish']);

/** Gives a marker `lm` and its mark class first, keeping the classes MapLibre added. */
function setMarkerClass(element: HTMLElement, mark: Mark): void {
  const own = mark === 1 ? 'lm seen' : mark === 2 ? 'lm wish' : 'lm';
  const rest = [...element.classList].filter((c) => !markClasses.has(c));
  element.className = rest.length ? `${own} ${rest.join(' ')}` : own;
}

export class LandmarkMarkers {
  /** Markers by place id. */
  private readonly markers = new Map<string, PinnedMarker>();
  private landmarks: Landmark[] = [];
  /** From which zoom each shows, for the icon size measured last. */
  private showFrom = new Map<string, number>();
  private iconSize: IconSize = { w: 44, h: 44 };
  private spacedFor = '';
  private builtFrom: { places: ReadonlyMap<string, Place>; icons: ReadonlyMap<string, string> } | undefined;
  private drawn: MarkLists | undefined;

  constructor(
    private readonly pin: PinMarker,
    private readonly onPick: (placeId: string) => void,
  ) {}

  /** Builds the markers when places or landmarks have grown since; else updates changed marks. */
  sync(places: ReadonlyMap<string, Place>, icons: ReadonlyMap<string, string>, lists: MarkLists, zoom: number): void {
    // Snapshots are never edited: other places or icons are the only sign of change.
    const grown = places !== this.builtFrom?.places || icons !== this.builtFrom.icons;
    if (!this.drawn || grown) {
      this.build(places, icons, lists);
      this.builtFrom = { places, icons };
      this.spacedFor = '';
      this.space(zoom);
    } else {
      for (const [id, mark] of changedMarks(this.drawn, lists)) {
        const marker = this.markers.get(id);
        if (marker) setMarkerClass(marker.getElement(), mark);
      }
    }
    this.drawn = lists;
  }

  /**
   * Measures the icons and works out again from which zoom each shows, when their size changed.
   * Done when the markers are built and when the camera settles, never while it moves: reading
   * the size forces a layout.
   */
  space(zoom: number): void {
    if (this.markers.size === 0) return;
    const size = this.measureIcon();
    const key = `${size.w}x${size.h}`;
    if (key !== this.spacedFor) {
      this.showFrom = landmarkShowZooms(this.landmarks, size);
      this.spacedFor = key;
    }
    this.show(zoom);
  }

  /** Shows only the icons that overlap no better-known one at this zoom. */
  show(zoom: number): void {
    for (const [id, marker] of this.markers) {
      marker.getElement().hidden = zoom < LANDMARK_ZOOM || zoom < (this.showFrom.get(id) ?? -Infinity);
    }
  }

  clear(): void {
    for (const marker of this.markers.values()) marker.remove();
    this.markers.clear();
  }

  private build(places: ReadonlyMap<string, Place>, icons: ReadonlyMap<string, string>, lists: MarkLists): void {
    this.clear();
    for (const [placeId, icon] of icons) {
      const place = places.get(placeId);
      if (!place) continue;
      const button = document.createElement('button');
      button.type = 'button';
      setMarkerClass(button, markOf(lists, placeId));
      button.setAttribute('aria-label', place.name);
      button.append(landmarkPicture(icon), document.createElement('span'));
      button.addEventListener('click', (event) => {
        // The map underneath must not take this as a tap of its own.
        event.stopPropagation();
        this.onPick(placeId);
      });
      this.markers.set(placeId, this.pin(button, place.lon, place.lat));
    }
    this.landmarks = [...this.markers.keys()].map((id) => {
      const { lon, lat, tier, score } = places.get(id)!;
      return { id, lon, lat, tier, score };
    });
  }

  /**
   * The size of a shown icon, which the style sheet decides and `data-zoom` changes, with a
   * pixel to spare for MapLibre's rounding of marker positions.
   */
  private measureIcon(): IconSize {
    for (const marker of this.markers.values()) {
      const el = marker.getElement();
      if (!el.hidden && el.offsetWidth > 0) {
        this.iconSize = { w: el.offsetWidth + 1, h: el.offsetHeight + 1 };
        break;
      }
    }
    return this.iconSize;
  }
}
