/*
 * Wraps its children in a span whose class follows the kind, with a check before them for seen, a
 * star for wish and nothing for none.
 */
import type { ReactNode } from 'react';
import { Icon } from './Icon';

export type TagKind = 'none' | 'seen' | 'wish';

export function Tag({ kind = 'none', children }: { kind?: TagKind; children: ReactNode }) {
  return (
    <span className={kind === 'none' ? 'tag' : `tag ${kind}`}>
      {kind === 'seen' && <Icon name="check" size={12} stroke="#17734C" strokeWidth={3} />}
      {kind === 'wish' && <Icon name="star" size={12} stroke="#E08A00" fill="#E08A00" strokeWidth={1} />}
      {children}
    </span>
  );
}
