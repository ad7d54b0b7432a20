// Sound playback from an address.
export * from './types';
export { sound } from './web';
