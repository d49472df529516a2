// The program's line icons: one stroked path each on a 24 × 24 grid.

export type IconName =
  | 'map'
  | 'compass'
  | 'stamp'
  | 'trophy'
  | 'book'
  | 'search'
  | 'check'
  | 'star'
  | 'plus'
  | 'minus'
  | 'globe'
  | 'phone'
  | 'insta'
  | 'chat'
  | 'pin'
  | 'share'
  | 'x'
  | 'gps';

/**
 * The `Record` type makes the compiler demand a path for each `IconName`, so a new name needs an
 * entry here too. `Icon` draws the whole string as a single path element, so a shape of several
 * parts starts each one with its own M, as the two bars of `plus` do. The widget tests compare
 * these strings with the drawn path to tell which icon appeared.
 */
export const iconPaths: Record<IconName, string> = {
  map: 'M9 4 3 6v14l6-2 6 2 6-2V4l-6 2-6-2zM9 4v14M15 6v14',
  compass: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM15.5 8.5l-2 5-5 2 2-5 5-2z',
  stamp:
    'M12 3l2.5 2 3.2-.3.9 3.1 2.6 1.9-1.3 3 1.3 3-2.6 1.9-.9 3.1-3.2-.3L12 21l-2.5-2-3.2.3-.9-3.1-2.6-1.9 1.3-3-1.3-3 2.6-1.9.9-3.1 3.2.3L12 3zM9 12l2 2 4-4',
  trophy: 'M8 4h8v5a4 4 0 0 1-8 0V4zM8 6H5a3 3 0 0 0 3 4M16 6h3a3 3 0 0 1-3 4M12 13v4M9 20h6',
  book: 'M5 4h11a3 3 0 0 1 3 3v13H8a3 3 0 0 1-3-3V4zM5 17a3 3 0 0 1 3-3h11',
  search: 'M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM20 20l-4-4',
  check: 'M5 12l5 5 9-10',
  star: 'M12 4l2.5 5 5.5.8-4 3.9.9 5.5-4.9-2.6-4.9 2.6.9-5.5-4-3.9 5.5-.8L12 4z',
  plus: 'M12 5v14M5 12h14',
  minus: 'M5 12h14',
  globe: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM3 12h18M12 3a14 14 0 0 1 0 18M12 3a14 14 0 0 0 0 18',
  phone: 'M6 3h3l2 5-2 1.5a12 12 0 0 0 5.5 5.5L16 13l5 2v3a2 2 0 0 1-2 2A16 16 0 0 1 4 5a2 2 0 0 1 2-2z',
  insta: 'M7 3h10a4 4 0 0 1 4 4v10a4 4 0 0 1-4 4H7a4 4 0 0 1-4-4V7a4 4 0 0 1 4-4zM12 16a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM17.5 6.5h.01',
  chat: 'M4 20l1.5-4A8 8 0 1 1 9 19.5L4 20z',
  pin: 'M12 21s-6-5.5-6-11a6 6 0 0 1 12 0c0 5.5-6 11-6 11zM12 12a2 2 0 1 0 0-4 2 2 0 0 0 0 4z',
  share: 'M12 15V4M8 8l4-4 4 4M5 13v6h14v-6',
  x: 'M6 6l12 12M18 6L6 18',
  gps: 'M12 16a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM12 2v4M12 18v4M2 12h4M18 12h4',
};

/**
 * Colours and stroke go straight to the path. `strokeWidth` counts in units of the 24-unit grid,
 * not in pixels: 3 on an icon of size 12 is drawn 1.5 px wide.
 */
export interface IconProps {
  name: IconName;
  size?: number;
  stroke?: string;
  fill?: string;
  strokeWidth?: number;
}

/** Decorative: hidden from assistive technology; a lone icon's button carries the label. */
export function Icon({ name, size = 20, stroke = '#1C2230', fill = 'none', strokeWidth = 2 }: IconProps) {
  // The view box stays fixed while `size` sets the width and height, so the path scales as a
  // whole. The round caps also matter for shape: they turn the 0.01-long last stroke of `insta`
  // into a visible dot.
  return (
    <svg className="icon" viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
      <path d={iconPaths[name]} stroke={stroke} fill={fill} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
