/*
 * Answers a fixed device id that a test can change, after logging the request.
 */
import type { DeviceIdSource } from '../../platform';
import type { CallLog } from './callLog';

export class FakeDeviceId implements DeviceIdSource {
  id = 'device-1';

  constructor(private readonly log: CallLog) {}

  getDeviceId = async () => {
    this.log.record('deviceId.getDeviceId');
    return this.id;
  };
}
