import { ChangeNotifier } from "../../../../platform/change-notifier";
import { isListRole, type RealtimeChatType } from "../constants/enums";
import type { ChatRepository } from "../repository/chat-repository";
import { type ChatStream, type ChatSubscription, neverStream } from "../store/chat-stream";
import type { ChatMessage } from "./entities/chat-message";
import type { ChatRoom } from "./entities/chat-room";

/**
 * The state of one open chat screen: who writes, in which role, which room is shown, and the conversation's
 * actions. Made per visit by the chat screen, which disposes it when it goes away.
 */
export class ChatViewModel extends ChangeNotifier {
  repository: ChatRepository | undefined;
  /** The administrator's or vendor's rooms; never delivers until `init` sets it. */
  chatRoomsStream: ChatStream<ChatRoom[]> = neverStream();
  /** The latest snapshot of the selected room, kept by the conversation's title bar without a notification. */
  selectedChatRoom: ChatRoom | undefined;
  #senderEmail: string | undefined;
  #selectedChatRoomId: string | undefined;
  #emailSubscription: ChatSubscription | undefined;

  constructor(
    readonly type: RealtimeChatType,
    readonly adminName: string,
    readonly adminEmail: string,
    /** The configured administrator address at the time of asking; the given one by default. */
    private readonly configuredAdminEmail: () => string = () => adminEmail,
  ) {
    super();
  }

  /** The address of the person using the screen; reading it before `init` is an error. */
  get senderEmail(): string {
    if (this.#senderEmail === undefined) throw new Error("ChatViewModel.senderEmail was read before init");
    return this.#senderEmail;
  }

  get selectedChatRoomId(): string | undefined {
    return this.#selectedChatRoomId;
  }

  /** Notifies also when the value is unchanged. */
  set selectedChatRoomId(value: string | undefined) {
    this.#selectedChatRoomId = value;
    this.notifyListeners();
  }

  /**
   * Ready for the role: the rooms stream for the administrator or a vendor; for a customer, the room with the
   * administrator, created on first contact, selected. Then follows the signed-in e-mail.
   */
  async init(repository: ChatRepository): Promise<void> {
    this.repository = repository;
    this.#senderEmail = repository.userEmail;
    if (isListRole(this.type)) {
      this.chatRoomsStream = this.getChatRoomsStream();
    } else {
      this.#selectedChatRoomId = await repository.getChatRoomId(this.#senderEmail, this.adminEmail);
    }
    if (this.isDisposed) return;
    this.notifyListeners();
    this.#emailSubscription = repository.userEmailStream().subscribe({
      next: (email) => {
        if (email === "" || email === this.#senderEmail || this.isDisposed) return;
        this.#senderEmail = email;
        this.notifyListeners();
      },
    });
  }

  getChatRoomsStream(): ChatStream<ChatRoom[]> {
    return this.#repository().getChatRooms(this.senderEmail);
  }

  get isAdminOrVendor(): boolean {
    return this.#senderEmail === this.configuredAdminEmail() || isListRole(this.type);
  }

  get isAuthenticated(): boolean {
    return (this.#senderEmail ?? "") !== "";
  }

  /** The selected room, live; a new stream on every read, and one that never delivers while none is selected. */
  get selectedChatRoomStream(): ChatStream<ChatRoom> {
    const roomId = this.#selectedChatRoomId;
    if (roomId === undefined || !this.repository) return neverStream();
    return this.repository.getChatRoom(roomId);
  }

  getChatConversation(roomId: string): ChatStream<ChatMessage[]> {
    return this.#repository().getConversation(roomId);
  }

  /**
   * Stores the message, then the room's change. Without a room snapshot the receiver is empty and no unread
   * count changes.
   */
  async sendChatMessage(roomId: string, text: string): Promise<void> {
    const repository = this.#repository();
    const room = this.selectedChatRoom;
    const sender = this.senderEmail;
    const receiver = room?.getOtherUser(sender)?.email ?? "";
    await repository.sendChatMessage(roomId, sender, receiver, text);
    await repository.updateChatRoom(
      roomId,
      this.isAdminOrVendor ? false : undefined,
      text,
      sender,
      room?.users,
    );
  }

  /** Also marks the room read for the writer when a room snapshot is held. */
  updateTypingStatus(roomId: string, isTyping: boolean): Promise<void> {
    const isAdmin = isListRole(this.type);
    return this.#repository().updateTypingStatus(
      roomId,
      isAdmin,
      isTyping,
      this.senderEmail,
      this.selectedChatRoom?.users,
    );
  }

  override dispose(): void {
    this.#emailSubscription?.unsubscribe();
    this.#emailSubscription = undefined;
    super.dispose();
  }

  #repository(): ChatRepository {
    if (!this.repository) throw new Error("ChatViewModel was used before init");
    return this.repository;
  }
}
