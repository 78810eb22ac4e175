import type { TabPageComponent, TabPageProps } from './tab-page-props';

// A hidden tab's contents are skipped by the browser (content-visibility), not restyled: hiding by
// visibility changed an inherited property of every element in the tab, so each switch restyled
// and repainted all three tabs. The skipped subtree keeps its layout and scroll position, and is out
// of the accessibility tree and the focus order as well.
export const TabPage = function TabPage({ visible, children }: TabPageProps) {
  return (
    <div
      aria-hidden={!visible}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        contentVisibility: visible ? 'visible' : 'hidden',
        zIndex: visible ? 1 : 0,
      }}
    >
      {children}
    </div>
  );
} satisfies TabPageComponent;
