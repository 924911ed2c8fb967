import { useState } from 'react';

/** An image by address that shows nothing when the address is empty or does not load. */
export function NetImage({ src, className }: { src: string | null | undefined; className?: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!src || failed === src) return <span className={className} />;
  return <img className={className} src={src} alt="" draggable={false} onError={() => setFailed(src)} />;
}
