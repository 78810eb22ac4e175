import type { CameraPortServices } from './camera-port-services';
import { CameraPortViewModel } from './camera-port-view-model';
import type { GcamService } from './gcam-service';
import { openVersionDetail } from './open-version';
import { ModdersModel, type VersionsModel } from './records';
import { makeStore, storeToString } from '../../frame/observable-store';
import type { AppStore } from '../../state/app-store';

const BASE = 'ModdersViewModelBase';

// One modder's versions.
export class ModdersViewModelBase extends CameraPortViewModel {
  moddersModel: ModdersModel = new ModdersModel();
  showLoad = false;
  versions: VersionsModel[] = [];

  async init(): Promise<void> {
    const service = this.begin();
    if (!service) return;
    const id = this.moddersModel.id;
    if (id === undefined) return;
    this.showLoad = true;
    try {
      // No device id of its own: the registered one goes along.
      this.versions = (await service.getVersions(id)) ?? [];
    } catch (error) {
      console.warn('Versions unusable', error instanceof Error ? error.message : error);
    } finally {
      this.showLoad = false;
    }
  }

  /** Opens the version at that place of the list, if there still is one. */
  openVersion(index: number): void {
    const version = this.versions[index];
    if (version) openVersionDetail(this.store.adMode, this.lcontext.navigation, version);
  }

  /** A fresh service for each like; one function for the screen's life, so rows keep their state. */
  readonly likeService = (): GcamService => this.services.gcamService();
}

export class ModdersViewModel extends ModdersViewModelBase {
  constructor(store: AppStore, services?: CameraPortServices) {
    super(store, services);
    makeStore<ModdersViewModelBase>(this, BASE, { props: ['moddersModel', 'showLoad', 'versions'] });
  }

  override toString(): string {
    return storeToString(this);
  }
}
