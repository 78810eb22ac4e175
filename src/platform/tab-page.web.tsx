import type { TabPageComponent, TabPageProps } from './tab-page-props';

// Hidden tabs stay laid out (visibility, not display) so their scroll position survives.
export const TabPage = function TabPage({ visible, children }: TabPageProps) {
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
} satisfies TabPageComponent;
