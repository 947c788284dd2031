import { Capacitor } from '@capacitor/core';
import { CapacitorPicturePicker } from './capacitor_picture_picker';
import type { PicturePicker } from './picture_picker';
import { WebPicturePicker } from './web_picture_picker';

export type { PickedPicture, PicturePicker } from './picture_picker';
export { fileExtension, heicToJpeg, isHeic } from './picture_picker';
export { FakePicturePicker, fakePicture } from './fake_picture_picker';

let current: PicturePicker = Capacitor.isNativePlatform() ? new CapacitorPicturePicker() : new WebPicturePicker();

/** The picture picker of this platform (camera, album, gallery). */
export function picturePicker(): PicturePicker {
  return current;
}

/** Replaces the picker, e.g. with a `FakePicturePicker` in tests. */
export function setPicturePicker(picker: PicturePicker): void {
  current = picker;
}
