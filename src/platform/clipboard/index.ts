// The system clipboard.
export * from './types';
export { Clipboard } from './web';
