// On the web a "file://" address of the photo folder cannot be drawn by an image; this turns it into one that
// can. Server addresses pass unchanged.
import { useEffect, useState } from 'react';
import { files } from '../../platform/files';

/** A drawable address for `address`, or null while it is worked out and when there is no such file. */
export function useLocalPicture(address: string): string | null {
  const remote = /^https?:/i.test(address);
  const [shown, setShown] = useState<{ address: string; url: string | null } | null>(null);
  useEffect(() => {
    if (remote || address === '') return;
    let current = true;
    void files
      .fileUrl(address)
      .catch(() => null)
      .then((url) => {
        if (current) setShown({ address, url });
      });
    return () => {
      current = false;
    };
  }, [address, remote]);
  if (remote) return address;
  return shown?.address === address ? shown.url : null;
}
