// Other players already on the leaderboard, so a fresh database has something to rank against.
export const seedPlayers: { uuid: string; codename: string; score: number; name: string }[] = [
  { uuid: 'samsung-seed-0001', codename: 'SM-S928', score: 5840, name: 'Ultra tapper' },
  { uuid: 'samsung-seed-0002', codename: 'SM-S928', score: 1210, name: 'Night owl' },
  { uuid: 'samsung-seed-0003', codename: 'SM-A556', score: 3975, name: 'Mid-range hero' },
  { uuid: 'samsung-seed-0004', codename: 'SM-S918', score: 2630, name: 'Zoom fan' },
  { uuid: 'samsung-seed-0005', codename: 'SM-F956', score: 1480, name: 'Folder' },
  { uuid: 'samsung-seed-0006', codename: 'SM-A256', score: 730, name: 'Budget champ' },
  { uuid: 'samsung-seed-0007', codename: 'SM-S711', score: 730, name: 'Fan edition' },
];
