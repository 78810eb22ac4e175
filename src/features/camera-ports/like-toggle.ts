import { action, makeObservable, observable } from 'mobx';

import type { GcamService } from './gcam-service';
import type { VersionsModel } from './records';

// The like state a version row or the detail's like panel keeps while it is shown. A tap flips it at
// once; a refused call puts the record's values back. Rows then write their state into the record, so
// a later screen showing the same record starts from it; the detail's panel leaves the record alone.
export class LikeToggle {
  count: number;
  liked: boolean;

  constructor(
    readonly version: VersionsModel,
    private readonly makeService: () => GcamService,
    private readonly writesRecord: boolean,
    name: string,
    /** Told when the service did not take a like and the toggle went back. */
    private readonly onRefused: () => void = () => {},
  ) {
    this.count = version.likeCount ?? 0;
    this.liked = version.isLiked ?? false;
    makeObservable(this, {
      count: observable,
      liked: observable,
      flip: action(`${name}.flip`),
      settle: action(`${name}.settle`),
    });
  }

  flip(): void {
    if (this.liked) {
      this.count -= 1;
      this.liked = false;
    } else {
      this.count += 1;
      this.liked = true;
    }
  }

  // Taps are not serialised: each answer applies to the state of the moment it arrives.
  settle(accepted: boolean): void {
    if (!accepted) {
      this.count = this.version.likeCount ?? 0;
      this.liked = this.version.isLiked ?? false;
      this.onRefused();
    }
    if (this.writesRecord) {
      this.version.isLiked = this.liked;
      this.version.likeCount = this.count;
    }
  }

  async tap(): Promise<void> {
    this.flip();
    const id = this.version.id;
    let accepted = false;
    // A version without an id cannot be liked: nothing is sent and the pill goes back.
    if (id !== undefined) {
      try {
        accepted = await this.makeService().addVersionLike(String(id));
      } catch (error) {
        console.warn('Like not sent', error instanceof Error ? error.message : error);
      }
    }
    this.settle(accepted);
  }
}
