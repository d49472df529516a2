// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Passport } from '../passport/store';
import type { MapApiSlot, MapViewState, PickKind } from './types';

interface FakeHandlers {
  onPick(kind: PickKind, id: string): void;
  onView(state: MapViewState): void;
}

const made: Array<{ frame: HTMLElement; view: HTMLElement; handlers: FakeHandlers; versions: Passport[]; destroyed: boolean; api: object }> =
  [];

vi.mock('./ZelvoraMap', () => ({
  ZelvoraMap: class {
    api = { flyTo() {}, zoomBy() {}, fitWorld() {} };
    record;
    constructor(frame: HTMLElement, view: HTMLElement, handlers: FakeHandlers) {
      this.record = { frame, view, handlers, versions: [] as Passport[], destroyed: false, api: this.api };
      made.push(this.record);
    }
    setVersion(v: Passport) {
      this.record.versions.push(v);
    }
    destroy() {
      this.record.destroyed = true;
    }
  },
}));

const { MapView } = await import('./MapView');

function passport(): Passport {
  return { seen: new Map(), wish: new Map(), countries: new Map(), provinces: new Map(), extra: [] };
}

beforeEach(() => {
  made.length = 0;
});

describe('MapView', () => {
  it('creates one map in a "map" container that says "far", and fills the slot', () => {
    const slot: MapApiSlot = { current: null };
    const { container } = render(<MapView api={slot} onPick={() => {}} onView={() => {}} version={passport()} />);
    const div = container.querySelector('div.map') as HTMLElement;
    expect(div.dataset.zoom).toBe('far');
    expect(made).toHaveLength(1);
    expect(made[0]!.view).toBe(div);
    expect(made[0]!.frame.parentElement).toBe(div);
    expect(slot.current).toBe(made[0]!.api);
  });

  it('under StrictMode keeps exactly one live map, and re-renders never make another', () => {
    const slot: MapApiSlot = { current: null };
    const v = passport();
    const view = (onPick: () => void) => (
      <StrictMode>
        <MapView api={slot} onPick={onPick} onView={() => {}} version={v} />
      </StrictMode>
    );
    const { rerender, unmount } = render(view(() => {}));
    const created = made.length;
    rerender(view(() => {}));
    rerender(view(() => {}));
    expect(made).toHaveLength(created);
    expect(made.filter((m) => !m.destroyed)).toHaveLength(1);
    const live = made.find((m) => !m.destroyed)!;
    expect(slot.current).toBe(live.api);
    unmount();
    expect(made.every((m) => m.destroyed)).toBe(true);
    expect(slot.current).toBeNull();
  });

  it('hands the map each new Passport record and calls the latest callbacks', () => {
    const slot: MapApiSlot = { current: null };
    const first = passport();
    const second = passport();
    const picks: string[] = [];
    const { rerender } = render(<MapView api={slot} onPick={() => picks.push('old')} onView={() => {}} version={first} />);
    rerender(<MapView api={slot} onPick={(k, id) => picks.push(`${k}:${id}`)} onView={() => {}} version={second} />);
    const map = made[0]!;
    expect(map.versions.at(0)).toBe(first);
    expect(map.versions.at(-1)).toBe(second);
    act(() => map.handlers.onPick('place', 'Q1'));
    expect(picks).toEqual(['place:Q1']);
  });
});
