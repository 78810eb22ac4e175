/**
 * Colours and their positions from 0 to 1, paired by index.
 */
export const SWEEP_COLORS = [0xff72bfd3, 0xff60c79d, 0xffe44440, 0xffd65595, 0xff72bfd3] as const;
export const SWEEP_STOPS = [0, 0.25, 0.5, 0.75, 1] as const;
