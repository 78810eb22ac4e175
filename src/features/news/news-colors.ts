// The fixed blue of the selected chip; on the dark surface a lighter blue of the same hue, since
// #0072dd reads there at only 3.4:1.
export const selectedChipColor = (dark: boolean): string => (dark ? '#0c89ff' : '#0072dd');
