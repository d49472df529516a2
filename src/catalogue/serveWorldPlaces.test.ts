/*
 * Runs `serveWorldPlaces` without a worker: a loader from `createLoadJson` gets a stubbed fetch,
 * and the `post` callback collects the answers in an array. What is checked is therefore the
 * message sequence itself, its slices and its ending.
 */
import { describe, expect, it } from 'vitest';
import { createLoadJson, type FetchLike } from './loadJson';
import { serveWorldPlaces } from './serveWorldPlaces';
import { WORLD_SLICE, type WorldPlacesAnswer } from './worldPlacesMessages';

/**
 * `f` names the columns and `row` gives their values by position, so a column added or moved in
 * one must be in the other too.
 */
const f = ['id', 'tr', 'en', 'lat', 'lon', 'country', 'cat', 'tier', 'photo', 'desc', 'trdesc'];
const row = (n: number) => [`Q${n}`, `Yer ${n}`, `Place ${n}`, 48, 2, 'FR', 'museum', 'A', '', 'A museum', 'Bir müze'];

/** A loader whose origin and served copy both answer with `body`. */
function serving(body: string) {
  const asked: string[] = [];
  const fetch: FetchLike = async (input) => {
    asked.push(input);
    // Each call builds a new Response because a body can be read only once, and a second attempt
    // must be able to read its own.
    return new Response(body, { status: 200 });
  };
  return { load: createLoadJson({ origin: 'https://data.example', fetch }), asked };
}

async function answers(body: string, turkish = true): Promise<WorldPlacesAnswer[]> {
  const out: WorldPlacesAnswer[] = [];
  await serveWorldPlaces({ turkish }, serving(body).load, (a) => out.push(a));
  return out;
}

describe("the world list's worker", () => {
  it('posts the checked places in slices of the file order, then that it is done', async () => {
    // With a slice of 1500 this makes 1502 rows: the slices start at 0 and 1500 and hold 1500 and
    // 2 places, hence two `places` messages before `done`.
    const count = WORLD_SLICE + 2;
    const out = await answers(JSON.stringify({ f, p: Array.from({ length: count }, (_, i) => row(i)) }));
    expect(out.map((a) => a.type)).toEqual(['places', 'places', 'done']);
    const places = out.flatMap((a) => (a.type === 'places' ? a.places : []));
    expect(places).toHaveLength(count);
    expect(places[0]).toMatchObject({ id: 'Q0', n: 'Yer 0', e: 'Place 0', country: 'FR', desc: 'Bir müze' });
    expect(places.at(-1)!.id).toBe(`Q${count - 1}`);
  });

  it('reads the English description in an English run', async () => {
    const [first] = await answers(JSON.stringify({ f, p: [row(1)] }), false);
    expect(first).toMatchObject({ type: 'places', places: [{ desc: 'A museum' }] });
  });

  it.each([
    ['a body that is no JSON', '{"f": ['],
    ['a table without rows', JSON.stringify({ f })],
    ['a column list without the latitude', JSON.stringify({ f: ['id', 'tr', 'en', 'lon'], p: [['Q1', 'a', 'b', 2]] })],
    ['rows of which too few can be read', JSON.stringify({ f, p: [row(1), ...Array.from({ length: 11 }, () => 'not a row')] })],
  ])('given %s on both attempts, then it posts one failure and no places', async (_, body) => {
    // The whole list is loaded and checked before the first slice is posted, so a failure is never
    // preceded by places. In the last case 1 row of 12 is readable.
    const out = await answers(body);
    expect(out).toHaveLength(1);
    expect(out[0]!.type).toBe('failed');
  });
});
