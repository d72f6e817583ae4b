/*
 * Answers the app's version and build from a field that a test can replace, after logging the
 * call.
 */
import type { AppInfo } from '../../platform';
import type { CallLog } from './callLog';

export class FakeAppInfo implements AppInfo {
  version = { version: '1.2.3', build: '45' };

  constructor(private readonly log: CallLog) {}

  getInfo = async () => {
    this.log.record('appInfo.getInfo');
    return this.version;
  };
}
