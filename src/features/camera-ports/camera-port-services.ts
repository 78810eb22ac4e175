import { GcamDeviceService } from './gcam-device-service';
import { GcamService, type GcamRegistration } from './gcam-service';

// The service objects the camera-port screens make: a fresh one for each use. Tests hand in their own.
export interface CameraPortServices {
  gcamService(): GcamService;
  gcamDeviceService(): Pick<GcamDeviceService, 'addDevice' | 'addUser'>;
}

export function realCameraPortServices(registration: GcamRegistration): CameraPortServices {
  return {
    gcamService: () => new GcamService(registration),
    gcamDeviceService: () => new GcamDeviceService(),
  };
}
