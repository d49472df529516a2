import { describe, expect, it, vi } from 'vitest';
import { warmFonts } from './warmFonts';

describe('warmFonts', () => {
  it('asks for every weight the styles use, with the Turkish letters, and survives a failed load', async () => {
    // Only weight 800 rejects, so one failure is mixed with three loads that succeed.
    const load = vi.fn((font: string, _text?: string) => (font.startsWith('800') ? Promise.reject(new Error('offline')) : Promise.resolve([])));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    warmFonts({ load } as unknown as FontFaceSet);
    // A timer turn lets the rejection settle and Node report it if unhandled, before the listener
    // is removed.
    await new Promise((done) => setTimeout(done, 0));
    process.off('unhandledRejection', unhandled);
    expect(load.mock.calls.map(([font]) => font)).toEqual(['500 16px Manrope', '600 16px Manrope', '700 16px Manrope', '800 16px Manrope']);
    expect(load.mock.calls.every(([, text]) => /ğ/.test(text ?? '') && /İ/.test(text ?? ''))).toBe(true);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('does nothing where the page has no font set', () => {
    expect(() => warmFonts(undefined)).not.toThrow();
  });
});
