// Not built yet: renders nothing until its own change lands.
export function Headers(_props: Record<string, unknown>) {
  return null;
}
export function HeaderOmbrelCenter(_props: Record<string, unknown>) {
  return null;
}
export function HeaderOmbrelLeft(_props: Record<string, unknown>) {
  return null;
}
export function HeaderOmbrelRight(_props: Record<string, unknown>) {
  return null;
}
export function HeaderOmbrel(_props: Record<string, unknown>) {
  return null;
}
