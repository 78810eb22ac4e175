import type { ReactNode } from 'react';

// Hidden tabs stay laid out (visibility, not display) so their scroll position survives.
export function TabPage({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <div
      aria-hidden={!visible}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        visibility: visible ? 'visible' : 'hidden',
        zIndex: visible ? 1 : 0,
      }}
    >
      {children}
    </div>
  );
}
