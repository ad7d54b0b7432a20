// Not built yet: renders nothing until its own change lands.
export function JsonFormatterPopup(_props: Record<string, unknown>) {
  return null;
}
