import type { TabIconComponent, TabIconProps } from './tab-icon-props';
import { TintedPicture } from './tinted-picture';

// One picture in the colour of the tab's state: a switch only repaints it.
export const TabIcon = function TabIcon({ icon, size, on, off, selected }: TabIconProps) {
  return <TintedPicture source={icon} width={size} height={size} color={selected ? on : off} />;
} satisfies TabIconComponent;
