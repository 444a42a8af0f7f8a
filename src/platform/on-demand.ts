import { ChangeNotifier } from "./change-notifier";

/**
 * A value made by code fetched apart: there is none until `load` brings it (run once; tried again on the next
 * call after a failure), then it is kept. Listeners hear once, when it comes; `arrived` waits for it without
 * asking for it.
 */
export class OnDemand<T> extends ChangeNotifier {
  readonly #make: () => Promise<T>;
  #value: T | undefined;
  #loading: Promise<T> | undefined;
  #arrive: (value: T) => void = () => {};
  /** Settles when the value comes, whoever asked for it; never fails. */
  readonly arrived: Promise<T>;

  constructor(make: () => Promise<T>) {
    super();
    this.#make = make;
    this.arrived = new Promise<T>((resolve) => {
      this.#arrive = resolve;
    });
  }

  /** One that holds its value from the start, for tests and for values that need no code of their own. */
  static of<T>(value: T): OnDemand<T> {
    const ready = new OnDemand(async () => value);
    ready.#loading = ready.arrived;
    ready.#settle(value);
    return ready;
  }

  /** The value, once it has come. */
  get current(): T | undefined {
    return this.#value;
  }

  /** Fetches and makes the value on the first call; every later call gets the same promise. */
  load(): Promise<T> {
    this.#loading ??= this.#make().then(
      (value) => {
        this.#settle(value);
        this.notifyListeners();
        return value;
      },
      (error: unknown) => {
        this.#loading = undefined;
        throw error;
      },
    );
    return this.#loading;
  }

  #settle(value: T): void {
    this.#value = value;
    this.#arrive(value);
    // React's `use` reads these on a promise it has not tracked yet, so that a view drawn once the value is in
    // gets it at once instead of suspending for a moment.
    for (const promise of [this.arrived, this.#loading])
      Object.assign(promise ?? {}, { status: "fulfilled", value });
  }
}
