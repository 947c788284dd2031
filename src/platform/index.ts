// The one place that picks platform implementations from the build settings.
// Device facilities and vendor SDKs are chosen in their own index modules.
export {};

// Picture picking: camera, album, saving to the gallery.
export * from './picture_picker';
