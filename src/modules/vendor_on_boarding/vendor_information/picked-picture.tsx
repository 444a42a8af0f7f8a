import { type ReactElement, useEffect, useState } from "react";

/** A picked picture drawn from its bytes; its address is let go when the picture changes or leaves. */
export function PickedPicture({
  picture,
  className,
}: {
  readonly picture: Blob;
  readonly className?: string;
}): ReactElement {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const next = URL.createObjectURL(picture);
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [picture]);
  return <img src={url} alt="" className={className} />;
}
