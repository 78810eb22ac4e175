/*
 * Checks one tap of a like toggle against stubbed services. The toggles do not write to their
 * records, so each record keeps the starting values that a refusal must bring back.
 */
import type { GcamService } from './gcam-service';
import { LikeToggle } from './like-toggle';
import { VersionsModel } from './records';

// What the service does with the like, and whether the toggle then tells of a refusal.
const answers: [string, () => Promise<boolean>, boolean][] = [
  ['taken', () => Promise.resolve(true), false],
  ['refused', () => Promise.resolve(false), true],
  ['failed', () => Promise.reject(new Error('offline')), true],
];

describe('a like toggle', () => {
  it.each(answers)(
    '%s: told of a refusal %p, and back to the record when refused',
    async (_, answer, told) => {
      let refusals = 0;
      const version = new VersionsModel({ id: 2, likeCount: 88, isLiked: false });
      const service = { addVersionLike: answer } as unknown as GcamService;
      const like = new LikeToggle(
        version,
        () => service,
        false,
        'test',
        () => refusals++,
      );
      await like.tap();
      expect(refusals).toBe(told ? 1 : 0);
      // The tap first flips 88 to 89 and liked; only an answer of true keeps that, while false or
      // a rejection restores the record's 88 and false.
      expect([like.count, like.liked]).toEqual(told ? [88, false] : [89, true]);
    },
  );

  it('without an id sends nothing and tells of the refusal', async () => {
    let refusals = 0;
    let sent = 0;
    // Counts calls and would accept the like, so a request sent by mistake would show as sent 1
    // and a count of 4.
    const service = { addVersionLike: () => Promise.resolve(!!++sent) } as unknown as GcamService;
    const like = new LikeToggle(
      new VersionsModel({ likeCount: 3 }),
      () => service,
      false,
      'test',
      () => refusals++,
    );
    await like.tap();
    expect([sent, refusals, like.count]).toEqual([0, 1, 3]);
  });
});
