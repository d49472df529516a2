import type { ReactNode } from 'react';
import { Icon } from './Icon';

export type TagKind = 'none' | 'seen' | 'wish';

/** `tier` gives a plain tag the look of a place's importance (S stands out, A is quiet). */
export function Tag({ kind = 'none', tier, children }: { kind?: TagKind; tier?: string; children: ReactNode }) {
  const style = kind === 'none' ? 'tag' : `tag ${kind}`;
  return (
    <span className={tier ? `${style} tier${tier}` : style}>
      {kind === 'seen' && <Icon name="check" size={12} stroke="#17734C" strokeWidth={3} />}
      {kind === 'wish' && <Icon name="star" size={12} stroke="#E08A00" fill="#E08A00" strokeWidth={1} />}
      {children}
    </span>
  );
}
