// Not built yet: renders nothing until its own change lands.
export function ToastD(_props: Record<string, unknown>) {
  return null;
}
export function ToastY(_props: Record<string, unknown>) {
  return null;
}
