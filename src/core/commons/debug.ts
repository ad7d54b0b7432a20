// The debug hook: release builds log nothing, so nothing can leak into a device log.
export function debug(..._args: unknown[]): void {}
