import type { CameraPortServices } from './camera-port-services';
import { CameraPortViewModel } from './camera-port-view-model';
import type { GcamService } from './gcam-service';
import { VersionsModel, type VersionLinksModel } from './records';
import { makeStore, storeToString } from '../../frame/observable-store';
import { openReview } from '../../platform/store-requests';
import { launchQuietly } from '../../platform/url-launcher';
import type { AppStore } from '../../state/app-store';

const BASE = 'ApkDetailViewModelBase';

// One version: its like panel, changelog and download links.
export class ApkDetailViewModelBase extends CameraPortViewModel {
  versionsModel: VersionsModel = new VersionsModel();
  showLoad = false;
  versionLinks: VersionLinksModel[] = [];

  async init(): Promise<void> {
    const service = this.begin();
    if (!service) return;
    void this.openReview();
    const id = this.versionsModel.id;
    if (id === undefined) return;
    this.showLoad = true;
    try {
      this.versionLinks = (await service.getVersionLinks(id)) ?? [];
    } catch (error) {
      console.warn('Version links unusable', error instanceof Error ? error.message : error);
    } finally {
      this.showLoad = false;
    }
  }

  openReview(): Promise<void> {
    return openReview();
  }

  /** Hands the link to the app that opens it; a link that cannot be opened only goes to the log. */
  download(link: string): void {
    void launchQuietly(link);
  }

  /** A fresh service for each like; one function for the screen's life, so rows keep their state. */
  readonly likeService = (): GcamService => this.services.gcamService();
}

export class ApkDetailViewModel extends ApkDetailViewModelBase {
  constructor(store: AppStore, services?: CameraPortServices) {
    super(store, services);
    makeStore<ApkDetailViewModelBase>(this, BASE, { props: ['versionsModel', 'showLoad', 'versionLinks'] });
  }

  override toString(): string {
    return storeToString(this);
  }
}
