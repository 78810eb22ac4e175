// Native builds have nothing to add: the platform shows its own advertisements and activities.
export function PlatformOverlays() {
  return null;
}
