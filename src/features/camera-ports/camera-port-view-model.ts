import { realCameraPortServices, type CameraPortServices } from './camera-port-services';
import type { GcamService } from './gcam-service';
import { BaseViewModel } from '../../frame/base-view-model';
import type { AppStore } from '../../state/app-store';

// What the three camera-port screens' view models share: the store, their services, and a start-up
// that runs once however often the view is made ready.
export abstract class CameraPortViewModel extends BaseViewModel {
  gcamService: GcamService | undefined;
  protected readonly services: CameraPortServices;
  private started = false;

  constructor(
    readonly store: AppStore,
    services?: CameraPortServices,
  ) {
    super();
    this.services = services ?? realCameraPortServices(store);
  }

  /** The catalogue client for this screen's start-up; undefined when it has already started. */
  protected begin(): GcamService | undefined {
    if (this.started) return undefined;
    this.started = true;
    const service = this.services.gcamService();
    this.gcamService = service;
    return service;
  }
}
