// TEMPORARY: stands in for the chat data's view model until that branch is merged; deleted then.
import { ChangeNotifier } from "../../../../platform/change-notifier";
import { RealtimeChatType } from "../constants/enums";
import type { ChatRepository, ChatStream } from "../repository/chat-repository";
import type { ChatMessage } from "./entities/chat-message";
import type { ChatRoom } from "./entities/chat-room";

const never: ChatStream<never> = { listen: () => () => {} };

export class ChatViewModel extends ChangeNotifier {
  repository: ChatRepository | undefined;
  chatRoomsStream: ChatStream<readonly ChatRoom[]> = never;
  selectedChatRoom: ChatRoom | undefined;
  #senderEmail: string | undefined;
  #selectedChatRoomId: string | undefined;
  #stopEmail: (() => void) | undefined;

  constructor(
    readonly type: RealtimeChatType,
    readonly adminName: string,
    readonly adminEmail: string,
  ) {
    super();
  }

  get senderEmail(): string {
    if (this.#senderEmail === undefined) throw new Error("senderEmail read before init");
    return this.#senderEmail;
  }

  get selectedChatRoomId(): string | undefined {
    return this.#selectedChatRoomId;
  }

  set selectedChatRoomId(id: string | undefined) {
    this.#selectedChatRoomId = id;
    this.notifyListeners();
  }

  get isAdminOrVendor(): boolean {
    return (
      this.#senderEmail === this.adminEmail ||
      this.type === RealtimeChatType.adminToCustomers ||
      this.type === RealtimeChatType.vendorToCustomers
    );
  }

  get isAuthenticated(): boolean {
    return (this.#senderEmail ?? "") !== "";
  }

  async init(repository: ChatRepository): Promise<void> {
    this.repository = repository;
    this.#senderEmail = repository.userEmail;
    if (this.type === RealtimeChatType.adminToCustomers || this.type === RealtimeChatType.vendorToCustomers) {
      this.chatRoomsStream = repository.getChatRooms(this.#senderEmail);
    } else {
      this.#selectedChatRoomId = await repository.getChatRoomId(this.#senderEmail, this.adminEmail);
    }
    this.notifyListeners();
    this.#stopEmail = repository.userEmailStream().listen((email) => {
      if (email === "" || email === this.#senderEmail) return;
      this.#senderEmail = email;
      this.notifyListeners();
    });
  }

  get selectedChatRoomStream(): ChatStream<ChatRoom> {
    const id = this.#selectedChatRoomId;
    return id === undefined || !this.repository ? never : this.repository.getChatRoom(id);
  }

  getChatConversation(roomId: string): ChatStream<readonly ChatMessage[]> {
    return this.repository ? this.repository.getConversation(roomId) : never;
  }

  async sendChatMessage(roomId: string, text: string): Promise<void> {
    const repository = this.repository;
    if (!repository) return;
    const receiver = this.selectedChatRoom?.getOtherUser(this.senderEmail)?.email ?? "";
    await repository.sendChatMessage(roomId, this.senderEmail, receiver, text);
    await repository.updateChatRoom(
      roomId,
      this.isAdminOrVendor ? false : undefined,
      text,
      this.senderEmail,
      this.selectedChatRoom?.users,
    );
  }

  updateTypingStatus(roomId: string, isTyping: boolean): Promise<void> {
    const repository = this.repository;
    if (!repository) return Promise.resolve();
    const isAdmin =
      this.type === RealtimeChatType.adminToCustomers || this.type === RealtimeChatType.vendorToCustomers;
    return repository.updateTypingStatus(
      roomId,
      isAdmin,
      isTyping,
      this.senderEmail,
      this.selectedChatRoom?.users,
    );
  }

  override dispose(): void {
    this.#stopEmail?.();
    super.dispose();
  }
}
