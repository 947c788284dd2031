/*
 * Chooses one picture picker when the module is first loaded and shares that instance with every
 * importer: the Capacitor picker on a native platform, the scripted one in a test run, the
 * file-input one otherwise.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorPicturePicker } from './capacitor_picture_picker.ts';
import { FakePicturePicker } from './fake_picture_picker.ts';
import type { PicturePicker } from './picture_picker.ts';
import { WebPicturePicker } from './web_picture_picker.ts';

export type { PickedPicture, PicturePicker } from './picture_picker.ts';
export { fileExtension, heicToJpeg, isHeic } from './picture_picker.ts';
export { FakePicturePicker, fakePicture } from './fake_picture_picker.ts';

/**
 * Matters only off a native platform, since the native check comes first.
 */
const underTest = import.meta.env.MODE === 'test';

/** The scripted picker that unit tests get from `picturePicker`. */
export const fakePicturePicker = new FakePicturePicker();

/** Camera, album and gallery of this platform. */
export const picturePicker: PicturePicker = Capacitor.isNativePlatform()
  ? new CapacitorPicturePicker()
  : underTest
    ? fakePicturePicker
    : new WebPicturePicker();
