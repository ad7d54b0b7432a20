// Not built yet: renders nothing until its own change lands.
export function SimpleDialogBoxRadioSelect(_props: Record<string, unknown>) {
  return null;
}
export function SimpleDialogBoxRadioSingleSelect(_props: Record<string, unknown>) {
  return null;
}
