// Not built yet: renders nothing until its own change lands.
export function CountDownTimer(_props: Record<string, unknown>) {
  return null;
}
