import { type ReactElement, useEffect, useState } from "react";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import styles from "./user-update-screen.module.css";

const personIcon = materialIcon("person");

/** The address a picked picture is shown from, for as long as it is shown. */
function usePictureAddress(avatar: string | Blob | undefined): string | undefined {
  const [address, setAddress] = useState<string>();
  useEffect(() => {
    if (!(avatar instanceof Blob)) {
      setAddress(undefined);
      return;
    }
    const next = URL.createObjectURL(avatar);
    setAddress(next);
    return () => URL.revokeObjectURL(next);
  }, [avatar]);
  return typeof avatar === "string" && avatar !== "" ? avatar : address;
}

/** The profile picture: a picked one, the account's address, or a person icon; blurred as the header's band. */
export function ProfileAvatar(props: {
  readonly avatar: string | Blob | undefined;
  readonly blurred?: boolean;
}): ReactElement | null {
  const address = usePictureAddress(props.avatar);
  if (props.blurred) return address ? <img className={styles.bandPicture} src={address} alt="" /> : null;
  if (!address) return personIcon ? <Icon icon={personIcon} size={120} className={styles.person} /> : null;
  return <img className={styles.avatar} src={address} alt="" width={150} height={150} />;
}
