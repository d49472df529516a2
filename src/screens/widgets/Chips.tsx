import { edgeFade } from './edgeFade';

export interface Chip<T extends string> {
  id: T;
  label: string;
}

/** A row of chips, one of them selected. Pressing a chip reports it, also when it is already selected. */
export function Chips<T extends string>({ items, selected, onSelect }: { items: readonly Chip<T>[]; selected: T; onSelect: (id: T) => void }) {
  return (
    <div className="chips" ref={edgeFade}>
      {items.map((c) => (
        <button key={c.id} type="button" className={selected === c.id ? 'chip on' : 'chip'} aria-pressed={selected === c.id} onClick={() => onSelect(c.id)}>
          {c.label}
        </button>
      ))}
    </div>
  );
}
