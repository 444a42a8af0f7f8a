import { ChangeNotifier } from "../../platform/change-notifier";
import { ServiceToken } from "../injector";

/** A playlist of the audio service. */
export class PlaylistAudio {
  constructor(
    readonly name = "",
    readonly createdAt = "",
  ) {}

  toJson(): { name: string; createdAt: string } {
    return { name: this.name, createdAt: this.createdAt };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** An observable holder of one value. */
export class ValueNotifier<T> extends ChangeNotifier {
  #value: T;

  constructor(value: T) {
    super();
    this.#value = value;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    this.notifyListeners();
  }
}

export interface AudioManager {
  readonly data: ValueNotifier<PlaylistAudio>;
}

export const AudioManagerToken = new ServiceToken<AudioManager>("AudioManager");

/** The only audio service of this app: an empty playlist and no media. */
export class AudioServiceEmpty implements AudioManager {
  readonly data = new ValueNotifier(new PlaylistAudio());
}
