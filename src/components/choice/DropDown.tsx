// Not built yet: renders nothing until its own change lands.
export function DropDown(_props: Record<string, unknown>) {
  return null;
}
export function DropDown1(_props: Record<string, unknown>) {
  return null;
}
