// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { artFromText, landmarkPicture } from './landmarkArt';

/**
 * The default root carries an onload attribute beside the paint, so each file built with it also
 * tests the filtering of root attributes.
 */
const file = (inner: string, root = 'xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" stroke="#1C2230" stroke-width="2" onload="alert(1)"') =>
  `<svg ${root}>${inner}</svg>`;

describe('artFromText', () => {
  it('keeps the shapes and the paint the shapes inherit', () => {
    const art = artFromText(file('<g fill="#E9DDC3"><path d="M3 57V22h4z"/><circle cx="1" cy="2" r="3"/></g>'))!;
    expect(art.getAttribute('viewBox')).toBe('0 0 64 64');
    expect(art.getAttribute('stroke')).toBe('#1C2230');
    expect(art.getAttribute('stroke-width')).toBe('2');
    // The copy belongs to the HTML test page, so innerHTML writes self-closed shapes as an opening
    // and a closing tag.
    expect(art.innerHTML).toBe('<g fill="#E9DDC3"><path d="M3 57V22h4z"></path><circle cx="1" cy="2" r="3"></circle></g>');
  });

  it('drops what could run, embed or link: scripts, foreign content, images, uses, event and link attributes', () => {
    // The div goes with its foreignObject, since copyShapes doesn't descend into an element it
    // skips.
    const art = artFromText(
      file(
        '<script>alert(1)</script><foreignObject><div xmlns="http://www.w3.org/1999/xhtml">x</div></foreignObject>' +
          '<image href="https://example.org/x.png"/><use href="#a"/><path d="M0 0" onclick="alert(1)" xlink:href="javascript:alert(1)" xmlns:xlink="http://www.w3.org/1999/xlink"/>',
      ),
    )!;
    // Root attributes must be on a list of allowed names, which onload isn't. Attributes of the
    // shapes are instead refused by pattern, which removes onclick, xlink:href and xmlns:xlink
    // from the path below.
    expect(art.hasAttribute('onload')).toBe(false);
    expect(art.innerHTML).toBe('<path d="M0 0"></path>');
  });

  // The html root and the svg without xmlns fail the namespace check, while the broken markup is
  // caught by the parsererror element the parser leaves in its result.
  it.each([
    ['no SVG at all', '<html><body>Not found</body></html>'],
    ['broken markup', '<svg xmlns="http://www.w3.org/2000/svg"><path'],
    ['an svg element outside the SVG namespace', '<svg><path d="M0 0"/></svg>'],
  ])('gives nothing for %s', (_, text) => {
    expect(artFromText(text)).toBeUndefined();
  });
});

describe('landmarkPicture', () => {
  // Only fetch is restored. The module's map of loaded pictures lives on between tests, so each
  // test needs a name of its own; a reused one could be answered without any fetch.
  afterEach(() => vi.unstubAllGlobals());

  it('stands empty at once, then holds the picture of its file', async () => {
    const fetch = vi.fn(async () => new Response(file('<path d="M1 1"/>')));
    vi.stubGlobal('fetch', fetch);
    const pic = landmarkPicture('galata');
    expect(pic.dataset.icon).toBe('galata');
    expect(pic.getAttribute('aria-hidden')).toBe('true');
    // Filling happens in a promise callback, so even a picture already loaded leaves the element
    // empty at this point.
    expect(pic.childElementCount).toBe(0);
    await vi.waitFor(() => expect(pic.innerHTML).toBe('<path d="M1 1"></path>'));
    // The class set by landmarkPicture survives the copying of root attributes, because class
    // isn't among the names artFromText keeps.
    expect(pic.getAttribute('class')).toBe('pic');
    expect(pic.getAttribute('viewBox')).toBe('0 0 64 64');
    expect(fetch).toHaveBeenCalledWith('/icons/landmarks/galata.svg');
  });

  it('asks for each file once, however many markers show it, and stays empty when it cannot be had', async () => {
    const fetch = vi.fn(async () => new Response('gone', { status: 404 }));
    vi.stubGlobal('fetch', fetch);
    const pics = [landmarkPicture('ani'), landmarkPicture('ani')];
    // A timer runs after the pending promise callbacks, so the failed answer has been handled and
    // its map entry deleted before the counts are read.
    await new Promise((done) => setTimeout(done, 0));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(pics.map((p) => p.childElementCount)).toEqual([0, 0]);

    // A picture that could not be had is asked for again by the next marker.
    fetch.mockImplementation(async () => new Response(file('<path d="M2 2"/>')));
    const later = landmarkPicture('ani');
    await vi.waitFor(() => expect(later.innerHTML).toBe('<path d="M2 2"></path>'));
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('asks only once for a picture it has', async () => {
    const fetch = vi.fn(async () => new Response(file('<path d="M3 3"/>')));
    vi.stubGlobal('fetch', fetch);
    const first = landmarkPicture('troya');
    await vi.waitFor(() => expect(first.childElementCount).toBe(1));
    // The second picture gets clones of the cached shapes; appending the shapes themselves would
    // move them out of the cached art.
    const second = landmarkPicture('troya');
    await vi.waitFor(() => expect(second.childElementCount).toBe(1));
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
