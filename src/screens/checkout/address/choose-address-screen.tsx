import { type ReactElement, type ReactNode, useEffect, useState } from "react";
import { kLoadingWidget } from "../../../common/config/loading/k-loading-widget";
import type { Address } from "../../../models/entities/address";
import type { User } from "../../../models/entities/user";
import { printError } from "../../../platform/logger";
import { useListenable } from "../../../platform/use-listenable";
import { Services } from "../../../services/services";
import { Icon } from "../../../ui_kit/icons/icon";
import { useCartModel, useUserModel } from "../../../widgets/common/late-app-model-hooks";
import { useS } from "../../../widgets/common/locale-provider";
import { VexoImage } from "../../../widgets/common/vexo-image";
import { addressIcons } from "./address-icons";
import { billingChoice, ChooseAddressModel, shippingChoice } from "./choose-address-model";
import styles from "./choose-address-screen.module.css";

export interface ChooseAddressScreenProps {
  /** Given the chosen address, after it has become the cart's and the screen has closed. */
  readonly onChooseAddress: (address: Address) => void;
  /** Closes the screen. */
  readonly onClose: () => void;
}

/**
 * The addresses the customer may reuse for the order: the signed-in account's billing and shipping addresses as
 * the shop has them now, the addresses saved on this device, and the billing address of the customer record.
 */
export function ChooseAddressScreen({ onChooseAddress, onClose }: ChooseAddressScreenProps): ReactElement {
  const s = useS();
  const cartModel = useCartModel({ listen: false });
  const userModel = useUserModel({ listen: false });
  const [model, setModel] = useState<ChooseAddressModel>();

  useEffect(() => {
    // The account as the shop has it now, at each opening: two requests in a row, the second by the first's id.
    const created = new ChooseAddressModel(Services().api);
    setModel(created);
    created.start(userModel.loggedIn).catch(printError);
    return () => created.close();
  }, [userModel]);

  const choose = (address: Address) => {
    cartModel.setAddress(address);
    onClose();
    onChooseAddress(address);
  };

  return (
    <section className={styles.page} data-screen="ChooseAddressScreen" aria-labelledby="choose-address-title">
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label={s.back} onClick={onClose}>
          <Icon icon={addressIcons.back} />
        </button>
        <h1 id="choose-address-title" className={styles.title}>
          {s.selectAddress}
        </h1>
      </header>
      <div className={styles.body}>{model && <AddressList model={model} choose={choose} />}</div>
    </section>
  );
}

function AddressList({
  model,
  choose,
}: {
  readonly model: ChooseAddressModel;
  readonly choose: (address: Address) => void;
}): ReactElement {
  const s = useS();
  useListenable(model);
  const { user, listAddress, bookLength, isLoading } = model;
  return (
    <>
      {user?.billing && <BillingCard user={user} onChoose={() => choose(billingChoice(user))} />}
      {user?.shipping && <ShippingCard user={user} onChoose={() => choose(shippingChoice(user))} />}
      {listAddress.length === 0 &&
        (isLoading ? (
          <div className={styles.centre}>{kLoadingWidget()}</div>
        ) : (
          <div className={styles.centre}>
            <VexoImage imageUrl="assets/images/empty_search.png" width={120} height={120} fit="contain" />
          </div>
        ))}
      <ul className={styles.list}>
        {listAddress.map((address, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the book is listed by its place; a delete lists it anew.
          <li key={index} className={styles.entry}>
            <button type="button" className={styles.choose} onClick={() => choose(address)}>
              <Icon icon={addressIcons.home} size={18} className={styles.homeIcon} />
              <AddressLines address={address} />
            </button>
            {/* The shop's billing entry is not in the book: there is nothing to delete. */}
            {index < bookLength && (
              <button
                type="button"
                className={styles.delete}
                aria-label={`${s.delete} ${address.street ?? ""}`.trim()}
                onClick={() => model.removeData(index)}
              >
                <Icon icon={addressIcons.delete} />
              </button>
            )}
          </li>
        ))}
      </ul>
    </>
  );
}

function AddressLines({ address }: { readonly address: Address }): ReactElement {
  const s = useS();
  const lines: [string, string | undefined][] = [
    [s.streetName, address.street],
    [s.city, address.city],
    [s.stateProvince, address.state],
    [s.country, address.country],
    [s.zipCode, address.zipCode],
  ];
  return (
    <span className={styles.lines}>
      {lines.map(([caption, value]) => (
        <span key={caption} className={styles.line}>
          <span className={styles.caption}>{caption}:</span>
          {"  "}
          {value ?? ""}
        </span>
      ))}
    </span>
  );
}

function AccountCard({
  title,
  onChoose,
  children,
}: {
  readonly title: string;
  readonly onChoose: () => void;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <button type="button" className={styles.accountCard} onClick={onChoose}>
      <span className={styles.cardTitle}>{title}</span>
      {children}
    </button>
  );
}

function BillingCard({
  user,
  onChoose,
}: {
  readonly user: User;
  readonly onChoose: () => void;
}): ReactElement {
  const s = useS();
  const billing = user.billing;
  const name = `${billing?.firstName ?? ""} ${billing?.lastName ?? ""}`.trim();
  return (
    <AccountCard title={s.billingAddress} onChoose={onChoose}>
      {[name, billing?.phone, billing?.email, billing?.address1, billing?.city, billing?.postcode].map(
        (line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed set of lines.
          <span key={index} className={styles.cardLine}>
            {line ?? ""}
          </span>
        ),
      )}
    </AccountCard>
  );
}

function ShippingCard({
  user,
  onChoose,
}: {
  readonly user: User;
  readonly onChoose: () => void;
}): ReactElement {
  const s = useS();
  const shipping = user.shipping;
  // The name line is the billing name, as the account shows it.
  const name = `${user.billing?.firstName ?? ""} ${user.billing?.lastName ?? ""}`.trim();
  return (
    <AccountCard title={s.shippingAddress} onChoose={onChoose}>
      {[name, shipping?.address1, shipping?.city, shipping?.postcode].map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed set of lines.
        <span key={index} className={styles.cardLine}>
          {line ?? ""}
        </span>
      ))}
    </AccountCard>
  );
}
