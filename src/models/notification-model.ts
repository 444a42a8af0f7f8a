import { TavoliNotification, type TavoliNotificationItem } from "../common/config/models/tavoli-notification";
import { UserBox } from "../data/boxes/user-box";
import { ChangeNotifier } from "../platform/change-notifier";
import { printError } from "../platform/logger";
import { injector } from "../services/injector";
import { NotificationService } from "../services/notification/notification-service";

/** The received push notifications with their read marks, and the user's push switch. */
export class NotificationModel extends ChangeNotifier {
  readonly #service: NotificationService;
  #state = new TavoliNotification(true, []);
  #loaded: Promise<void> | undefined;

  constructor(service: NotificationService = injector.get(NotificationService.token)) {
    super();
    this.#service = service;
  }

  /**
   * Reads the stored state and checks the permission, which may store push as off. Runs once: a later call
   * answers the first call's promise, so an owner started again does not load twice.
   */
  load(): Promise<void> {
    this.#loaded ??= this.#load();
    return this.#loaded;
  }

  get enable(): boolean {
    return this.#state.enable;
  }

  get listNotification(): readonly TavoliNotificationItem[] {
    return this.#state.listNotification;
  }

  get unreadCount(): number {
    return this.#state.listNotification.filter((item) => !item.seen).length;
  }

  /** Stores a received notification once; a second one with the same id changes nothing. */
  saveMessage(item: TavoliNotificationItem): void {
    const list = this.#state.listNotification;
    if (list.some((stored) => stored.id === item.id)) return;
    this.#state = this.#state.copyWith({ listNotification: [...list, item] });
    this.notifyListeners();
    this.#write();
  }

  removeMessage(id: string): void {
    const list = this.#state.listNotification.filter((item) => item.id !== id);
    this.#state = this.#state.copyWith({ listNotification: list });
    this.notifyListeners();
    this.#write();
  }

  markAsRead(id: string): void {
    this.#setSeen(id, true);
  }

  markAsUnread(id: string): void {
    this.#setSeen(id, false);
  }

  /** Turns push on once the permission is granted; a refused permission changes nothing. */
  async enableNotification(): Promise<void> {
    const granted = (await this.#service.isGranted()) || (await this.#service.requestPermission());
    if (!granted) return;
    this.#state = this.#state.copyWith({ enable: true });
    this.#service.enablePush();
    this.notifyListeners();
    this.#write();
  }

  disableNotification(): void {
    this.#state = this.#state.copyWith({ enable: false });
    this.#service.disablePush();
    this.#write();
    this.notifyListeners();
  }

  async #load(): Promise<void> {
    try {
      const stored = UserBox().notification;
      if (stored) {
        this.#state = TavoliNotification.fromJson(stored);
        this.notifyListeners();
      }
      if (!(await this.#service.isGranted())) this.disableNotification();
    } catch (error) {
      // A stored state that does not read leaves the model as it started.
      printError(error);
    }
  }

  /** An id no stored item has changes nothing. */
  #setSeen(id: string, seen: boolean): void {
    const list = [...this.#state.listNotification];
    const index = list.findIndex((item) => item.id === id);
    const item = list[index];
    if (!item) return;
    list[index] = item.copyWith(seen);
    this.#state = this.#state.copyWith({ listNotification: list });
    this.notifyListeners();
    this.#write();
  }

  #write(): void {
    UserBox().notification = this.#state.toJson();
  }
}
