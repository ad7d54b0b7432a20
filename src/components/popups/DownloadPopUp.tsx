// Not built yet: renders nothing until its own change lands.
export function DownloadPopUp(_props: Record<string, unknown>) {
  return null;
}
