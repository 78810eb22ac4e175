// How long each model gets Android upgrades and security updates, by the seven characters every
// variant of its model number shares. One row a model:
//   model  last-Android-upgrade-month  last-security-update-month  rhythm
// "-" where the source gives no date (the line then leaves that part out). Where the source gives
// only the promised number of years ("five years of security updates"), the month is its release
// month plus those years. The rhythm is the one the maker's security-update scope page lists the
// model under; "-" where that is not known here.
//
// Source: endoflife.date, products/samsung-mobile.md (releaseDate, eoas, eol and their cited
//   promises), https://github.com/endoflife-date/endoflife.date
// Licence: MIT (endoflife.date contributors)
// Taken: 2026-12-21
export const SUPPORT_ROWS = `
SM-S931 2032-02 2032-02 monthly
SM-S936 2032-02 2032-02 monthly
SM-S938 2032-02 2032-02 monthly
SM-S937 2032-05 2032-05 monthly
SM-S731 2032-09 2032-09 monthly
SM-S921 2031-01 2031-01 monthly
SM-S926 2031-01 2031-01 monthly
SM-S928 2031-01 2031-01 monthly
SM-S721 2031-09 2031-09 monthly
SM-S911 2027-02 2028-02 monthly
SM-S916 - 2028-02 monthly
SM-S918 2027-02 2028-02 monthly
SM-S711 - 2028-10 monthly
SM-S901 2026-02 2027-02 monthly
SM-S906 2026-02 2027-02 monthly
SM-S908 2026-02 2027-02 monthly
SM-G990 2026-01 2027-01 monthly
SM-G991 2025-10 2026-02 monthly
SM-G996 2025-10 2026-02 monthly
SM-G998 2025-10 2026-02 monthly
SM-F966 2032-07 2032-07 monthly
SM-F766 2032-07 2032-07 monthly
SM-F761 2032-07 2032-07 monthly
SM-F956 2031-07 2031-07 monthly
SM-F741 2031-07 2031-07 monthly
SM-F946 2027-08 2028-08 monthly
SM-F731 2027-08 2028-08 monthly
SM-F936 2026-08 2027-08 monthly
SM-F721 2026-08 2027-08 monthly
SM-F926 2025-08 2026-08 monthly
SM-F711 2025-08 2026-08 monthly
SM-A566 2031-03 2031-03 -
SM-A366 2031-03 2031-03 -
SM-A266 2031-03 2031-03 -
SM-A556 2028-03 2029-03 -
SM-A356 2028-03 2029-03 -
SM-A546 2027-03 2028-03 -
SM-A346 2027-03 2028-03 -
SM-A536 2026-04 2027-04 -
SM-A336 2026-04 2027-04 -
SM-A736 2026-04 2027-04 -
SM-A176 2031-08 2031-08 quarterly
SM-A175 2031-08 2031-08 quarterly
SM-A075 2031-09 2031-09 quarterly
SM-A165 2030-11 2030-11 quarterly
SM-A166 2030-10 2030-10 quarterly
SM-A155 2027-12 2028-12 quarterly
SM-A156 2027-12 2028-12 quarterly
SM-A256 2027-12 2028-12 quarterly
SM-A245 2027-05 2028-05 quarterly
SM-A145 2025-05 2027-05 quarterly
SM-A146 2025-01 2027-01 quarterly
SM-A057 2025-10 2027-10 quarterly
SM-A055 2025-10 2027-10 quarterly
`;
