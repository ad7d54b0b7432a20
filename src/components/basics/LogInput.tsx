// Not built yet: renders nothing until its own change lands.
export function LogInput(_props: Record<string, unknown>) {
  return null;
}
