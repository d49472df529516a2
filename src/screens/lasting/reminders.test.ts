/*
 * Checks when the backup reminder and the home-screen hint are due. Times and storage are passed
 * in as arguments, so neither the real clock nor localStorage plays a part, and each test of
 * stored notes begins with its own MemoryStorage.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../passport/fixtures/memoryStorage';
import { makePassport } from '../../passport/storedForm';
import { backupReminded, backupReminderDue, homeHintDue, homeHintSeen, isSafariOutsideHomeScreen, noteBackup, week } from './reminders';

/**
 * The n keys are distinct, so markCount gives exactly n.
 */
const passport = (n: number) => makePassport({ seen: new Map(Array.from({ length: n }, (_, i) => [`Q${i}`, i + 1] as const)) });

describe('the backup reminder', () => {
  it.each([
    ['19 marks, never backed up', 19, null, false],
    ['20 marks, never backed up', 20, null, true],
    ['25 marks, 10 of them backed up', 25, 10, false],
    ['30 marks, 10 of them backed up', 30, 10, true],
  ])('%s: due %s', (_, marks, backedUp, due) => {
    const s = new MemoryStorage();
    // The note holds the mark count at the backup, and the reminder looks at the difference: 25 -
    // 10 = 15 stays under 20, while 30 - 10 = 20 reaches it. With null no note is written and all
    // the marks count.
    if (backedUp !== null) noteBackup(passport(backedUp), 1, s);
    expect(backupReminderDue(passport(marks), 1000, s)).toBe(due);
  });

  it('comes at most once a week', () => {
    const s = new MemoryStorage();
    backupReminded(1_000_000, s);
    // 40 marks are enough on their own, so only the time decides: one millisecond short of a week
    // is still too early, a full week is due.
    expect(backupReminderDue(passport(40), 1_000_000 + week - 1, s)).toBe(false);
    expect(backupReminderDue(passport(40), 1_000_000 + week, s)).toBe(true);
  });
});

describe('the home-screen hint', () => {
  const iphone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
  it.each([
    ['Safari on an iPhone', { userAgent: iphone }, false, true],
    [
      'Safari on an iPad that says it is a Mac',
      {
        userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
        platform: 'MacIntel',
        maxTouchPoints: 5,
      },
      false,
      true,
    ],
    ['the app opened from the home screen', { userAgent: iphone, standalone: true }, false, false],
    ['a standalone display', { userAgent: iphone }, true, false],
    ['Chrome on an iPhone', { userAgent: iphone.replace('Version/17.4', 'CriOS/124.0') }, false, false],
    [
      'a Mac without touch',
      { userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Version/17.4 Safari/605.1.15', platform: 'MacIntel', maxTouchPoints: 0 },
      false,
      false,
    ],
    [
      'Chrome on Android',
      { userAgent: 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36' },
      false,
      false,
    ],
  ])('%s: %s', (_, device, standalone, shown) => {
    // Either sign of a home-screen app is enough to hide the hint: the device's standalone flag or
    // the display mode given as second argument.
    expect(isSafariOutsideHomeScreen(device, standalone)).toBe(shown);
  });

  it('is shown once', () => {
    const s = new MemoryStorage();
    expect(homeHintDue(s)).toBe(true);
    homeHintSeen(s);
    expect(homeHintDue(s)).toBe(false);
  });
});
