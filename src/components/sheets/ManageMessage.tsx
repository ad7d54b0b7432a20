// Not built yet: renders nothing until its own change lands.
export function ManageMessage(_props: Record<string, unknown>) {
  return null;
}
