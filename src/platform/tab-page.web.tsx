import type { TabPageComponent, TabPageProps } from './tab-page-props';

// A hidden tab the user has seen is skipped by the browser (content-visibility): its layout and
// scroll positions are kept, it is out of the focus order and the accessibility tree, and a switch
// restyles nothing inside it (hiding by visibility changes an inherited property of every element
// in the tab). One not seen yet is hidden by visibility, so it is still laid out for its start-up.
export const TabPage = function TabPage({ visible, seen, children }: TabPageProps) {
  return (
    <div
      aria-hidden={!visible}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        visibility: visible || seen ? 'visible' : 'hidden',
        contentVisibility: visible || !seen ? 'visible' : 'hidden',
        zIndex: visible ? 1 : 0,
      }}
    >
      {children}
    </div>
  );
} satisfies TabPageComponent;
