import type { Camera } from './types';

export const webCamera: Camera = {
  async takePhoto() {
    return null;
  },
  async pickFile() {
    return null;
  },
};

export const nativeCamera: Camera = webCamera;
