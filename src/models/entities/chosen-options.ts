/** The options chosen for a cart line when it was added: attribute name to chosen value. */
export type ChosenOptions = Readonly<Record<string, string>>;
