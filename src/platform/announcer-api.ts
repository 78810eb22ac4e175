// Spoken announcements: a change a sighted user sees (a result, a failure, a note) told to a screen
// reader when it happens, after what it is saying.
export interface AnnouncerFacility {
  /** Says the text; empty text says nothing. */
  announce(text: string): void;
}
