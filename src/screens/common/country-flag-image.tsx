import { type ReactElement, useState } from "react";
import styles from "./country-picker.module.css";

/** A country's flag, 4:3; a grey box of the same size when there is no picture or it cannot be loaded. */
export function CountryFlagImage({ uri }: { readonly uri: string | undefined }): ReactElement {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (!uri || failed === uri) return <span className={styles.flag} data-flag-placeholder="" aria-hidden />;
  return (
    <img
      className={styles.flag}
      src={uri}
      alt=""
      width={32}
      height={24}
      loading="lazy"
      decoding="async"
      onError={() => setFailed(uri)}
    />
  );
}
