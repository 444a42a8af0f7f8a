import { type ReactElement, useEffect, useState } from "react";
import { useCommerceFrameworks } from "../../../frameworks/use-commerce-frameworks";
import { useCartModel } from "../../../widgets/common/late-app-model-hooks";
import { useS } from "../../../widgets/common/locale-provider";
import styles from "./shipping-address-info.module.css";

/** The country's name as the view factory finds it; none while it looks, and none for a code it does not know. */
function useCountryName(code: string | undefined): string | undefined {
  const widget = useCommerceFrameworks();
  const [found, setFound] = useState<{ code: string; name: string } | undefined>(undefined);
  useEffect(() => {
    if (code === undefined) return;
    let current = true;
    widget.getCountryName(code).then(
      (name) => {
        if (current) setFound({ code, name });
      },
      () => {
        if (current) setFound(undefined);
      },
    );
    return () => {
      current = false;
    };
  }, [widget, code]);
  return found !== undefined && found.code === code ? found.name : undefined;
}

/** The cart's address as label and value rows; the country row shows once its name is found. */
export function ShippingAddressInfo(): ReactElement {
  const s = useS();
  const address = useCartModel().address;
  const country = useCountryName(address?.country);
  const rows: [string, string | undefined][] = [
    [s.firstName, address?.firstName],
    [s.lastName, address?.lastName],
    [s.email, address?.email],
    [s.streetName, address?.street],
    [s.city, address?.city],
    [s.stateProvince, address?.state],
  ];
  if (country !== undefined) rows.push([s.country, country]);
  rows.push([s.phoneNumber, address?.phoneNumber]);
  return (
    <dl className={styles.rows} data-shipping-address-info>
      {rows.map(([label, value]) => (
        <div key={label} className={styles.row}>
          <dt className={styles.label}>{`${label} :`}</dt>
          <dd className={styles.value}>{value ?? ""}</dd>
        </div>
      ))}
    </dl>
  );
}
