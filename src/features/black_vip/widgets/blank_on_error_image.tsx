// A picture that leaves its box blank when the address is empty or does not load.
import { useState } from 'react';

export function BlankOnErrorImage({
  url,
  size,
  radius,
}: {
  url: string | null | undefined;
  size: number | string;
  radius: number | string;
}) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const shown = url && failed !== url;
  return (
    <div style={{ width: size, height: size, borderRadius: radius, overflow: 'hidden', flexShrink: 0 }}>
      {shown && (
        <img
          alt=""
          src={url}
          onError={() => setFailed(url)}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </div>
  );
}
