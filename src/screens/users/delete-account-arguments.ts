/** The argument of the route "delete-account": the text the customer must type, and their login cookie. */
export class DeleteAccountArguments {
  constructor(
    readonly confirmCaptcha: string,
    readonly cookie: string,
  ) {}
}
