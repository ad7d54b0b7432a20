// Not built yet: renders nothing until its own change lands.
export function PopupDialogBox(_props: Record<string, unknown>) {
  return null;
}
export function PopupDialogBox1(_props: Record<string, unknown>) {
  return null;
}
export function SimpleDialogBox(_props: Record<string, unknown>) {
  return null;
}
