/*
 * Stands in for the camera and the file picker: both log the call, then answer with the file held
 * in their field.
 */
import type { Camera, CameraDirection, PickedFile } from '../../platform';
import type { CallLog } from './callLog';

export class FakeCamera implements Camera {
  /** The next photo or file the user gives; null is a cancel. */
  nextPhoto: PickedFile | null = {
    name: 'foto.jpg',
    base64: '/9j/4AAQ',
    path: '/tmp/foto.jpg',
    mimeType: 'image/jpeg',
  };
  nextFile: PickedFile | null = { name: 'informe.pdf', base64: 'JVBERi0x', path: '/tmp/informe.pdf' };
  readonly directions: CameraDirection[] = [];

  constructor(private readonly log: CallLog) {}

  /**
   * The answer is not used up: nextPhoto is given again on each call until a test replaces it.
   */
  takePhoto = async (direction: CameraDirection) => {
    this.log.record('camera.takePhoto');
    this.directions.push(direction);
    return this.nextPhoto;
  };
  pickFile = async () => {
    this.log.record('camera.pickFile');
    return this.nextFile;
  };
}
