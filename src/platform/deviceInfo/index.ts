// Questions about the device and the app build. Answers the platform cannot know are "unknown" for texts,
// -1 for numbers, false for flags and empty for records and lists.
export * from './types';
export { DeviceInfo } from './web';
