/*
 * Only logs the hold and the release, so tests can check when each happens.
 */
import type { LaunchScreen } from '../../platform';
import type { CallLog } from './callLog';

export class FakeLaunchScreen implements LaunchScreen {
  constructor(private readonly log: CallLog) {}

  hold = () => this.log.record('launchScreen.hold');
  release = () => this.log.record('launchScreen.release');
}
