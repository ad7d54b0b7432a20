// The animation package's name tables, which its own typings leave out.
declare module 'react-native-animatable/registry' {
  export function getAnimationNames(): string[];
}

declare module 'react-native-animatable/easing' {
  const EASING_FUNCTIONS: Record<string, unknown>;
  export default EASING_FUNCTIONS;
}
