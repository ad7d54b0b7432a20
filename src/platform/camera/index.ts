// Taking one picture from the device's camera or its gallery, optionally cropped by the user to a frame.
export * from './types';
export { camera } from './web';
