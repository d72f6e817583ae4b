/*
 * Logs each orientation lock by name and changes nothing else, so tests can check which lock was
 * asked for and when.
 */
import type { ScreenOrientationControl } from '../../platform';
import type { CallLog } from './callLog';

export class FakeOrientation implements ScreenOrientationControl {
  constructor(private readonly log: CallLog) {}

  lockPortrait = async () => {
    this.log.record('orientation.lockPortrait');
  };

  lockLandscape = async () => {
    this.log.record('orientation.lockLandscape');
  };
}
