// One benchmark figure, shared by the browser benchmark and the import's figures.

/** One figure: the app's value and its floor in each counted round. */
export interface Figure {
  key: string;
  label: string;
  unit: 'ms' | 'KiB' | 'MiB';
  app: number[];
  floor: number[];
  floorLabel: string;
  /** A bound on the median ratio, or on the app's median when `absolute`. */
  target?: { max: number; absolute?: boolean };
}
