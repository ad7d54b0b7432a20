// The window's top layer, above every pop-up.
export * from './types';
export { TopLayer } from './web';
