// Not built yet: renders nothing until its own change lands.
export function Progress(_props: Record<string, unknown>) {
  return null;
}
export function ProgressOverLay(_props: Record<string, unknown>) {
  return null;
}
