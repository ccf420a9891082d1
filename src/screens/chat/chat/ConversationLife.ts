import type { Unsubscribe } from '../../../services/backend';
import { eSendMessageResultState, type ChatHistoryEntry, type ChatInfo, type ChatListEntry, type ChatLocation, type OutgoingChatMessage, type SendMessageResult } from '../../../../contract/records/ChatRecords';
import type { ChatHistoryChange, StoredChatMessage } from '../../../services/chat/chatListeners';
import { ChatService } from '../../../services/chat/ChatService';
import type { CombinedState } from '../../../store/CombinedState';
import type { StoreDispatch } from '../../../store/StoreAction';
import { endPairDrafts, giftMessage, isShownTo, locationMessage, pictureMessage, startPairDrafts, type ChatSender, type ShownMessage } from './chatMessages';
import { chargeLocally, remainingBalanceOf } from '../../../shared/auth/localBalance';
import { reloadBalance } from './reloadBalance';

/** What the screen draws of the conversation's life; every call may come from a listener, after the screen's render. */
export interface ConversationView {
  setHistory(messages: ShownMessage[]): void;
  setLive(messages: StoredChatMessage[]): void;
  setPending(update: (pending: ShownMessage[]) => ShownMessage[]): void;
  setLoading(loading: boolean): void;
  setEnded(ended: boolean): void;
  /** The open conversation's starter, null while none is open. */
  setStarter(starter: string | null): void;
  /** A typed text whose send was refused goes back into the input, if the input is empty. */
  restoreText(text: string): void;
  playGift(animationAddress: string): void;
  alertOutOfCoins(): void;
  /** What failed: a send (or the opening a picture needed) or the end of the conversation. */
  alertFailure(what: 'send' | 'end'): void;
  /** A paid gift whose message did not go out; `sendAgain` sends it on the same order. */
  alertGiftNotSent(sendAgain: () => void): void;
}

export interface ConversationStore {
  getState(): CombinedState;
  dispatch: StoreDispatch;
}

type Translate = (key: string) => string;

const accepted = new Set([eSendMessageResultState.MESSAGE_SENT, eSendMessageResultState.CONVERSATION_CREATED]);

/**
 * The chat between the signed-in user and a peer: which conversation is current, whether it has ended, the
 * listeners that follow it, and every send, each charged as the back end answers. One per open chat screen.
 */
export class ConversationLife {
  private chatId?: string;
  private conversationId?: string;
  private ended = false;
  private stopHistory?: Unsubscribe;
  private stopConversation?: Unsubscribe;
  /** Counts conversations followed; an answer for an earlier one is dropped. */
  private followed = 0;
  private delivered = new Set<string>();
  private playedGifts = new Set<string>();
  /** Gift messages this screen sent: they play here whatever the receiver's seen mark says by the time they arrive. */
  private sentGifts = new Set<string>();
  private disposed = false;

  constructor(
    private readonly me: ChatSender,
    private readonly peer: string,
    private readonly store: ConversationStore,
    private readonly t: Translate,
    private readonly view: ConversationView,
  ) {}

  /** Shows the history and follows the pair's open conversations; an ended chat-list entry opens in the ended state. */
  async open(entries: readonly ChatListEntry[], conversationId: string | null): Promise<void> {
    this.view.setLoading(true);
    const entry = conversationId === null ? undefined : entries.find((shown) => shown.conversationId === conversationId);
    if (entry?.conversationIsEnded === true) {
      this.chatId = entry.chatId;
      this.conversationId = entry.conversationId;
      this.setEnded(true);
    }
    await this.showHistory();
    if (this.disposed) return;
    this.view.setLoading(false);
    this.listenToChatHistory();
  }

  dispose(): void {
    this.disposed = true;
    this.stopHistory?.();
    this.stopConversation?.();
  }

  isEnded(): boolean {
    return this.ended;
  }

  private setEnded(ended: boolean): void {
    this.ended = ended;
    this.view.setEnded(ended);
    if (ended) this.view.setStarter(null);
  }

  private async showHistory(): Promise<void> {
    try {
      const history = await ChatService.getOldChatHistory(this.me.uid, this.peer);
      if (!this.disposed) this.view.setHistory(history);
    } catch (error) {
      console.log('chatHistoryReadError', error);
    }
  }

  private listenToChatHistory(): void {
    if (this.stopHistory || this.disposed) return;
    this.stopHistory = ChatService.listenToChatHistory(this.me.uid, this.peer, (changes) => changes.forEach((change) => this.onHistoryChange(change)));
  }

  private onHistoryChange({ type, entry }: ChatHistoryChange): void {
    if (type === 'added') void this.follow(entry);
    // An entry of an earlier conversation may leave after the next one arrived.
    if (type === 'removed' && entry.conversationId === this.conversationId) this.setEnded(true);
  }

  private async follow(entry: ChatHistoryEntry): Promise<void> {
    const run = ++this.followed;
    this.chatId = entry.chatId;
    this.conversationId = entry.conversationId;
    this.setEnded(false);
    this.view.setStarter(entry.from);
    await this.showHistory();
    try {
      await ChatService.updateLastReadTime(this.me.uid, entry.chatId);
    } catch (error) {
      console.log('chatReadMarkError', error);
    }
    if (run !== this.followed || this.disposed) return;
    this.stopConversation?.();
    this.delivered = new Set();
    this.view.setLive([]);
    this.stopConversation = ChatService.listenToConversation(entry.chatId, entry.conversationId, (stored) => this.onMessages(run, entry, stored));
  }

  private onMessages(run: number, entry: ChatHistoryEntry, stored: StoredChatMessage[]): void {
    if (run !== this.followed || this.disposed || stored.length === 0) return;
    const delivered = new Set(stored.map(({ message }) => String(message._id)));
    this.delivered = delivered;
    this.view.setLive(stored.filter(({ message }) => isShownTo(message, this.me.uid)));
    this.view.setPending((pending) => pending.filter((message) => !delivered.has(String(message._id))));
    for (const { docId, message } of stored) {
      if (!message.gift || this.playedGifts.has(docId)) continue;
      if (message.gift.isSeen === true && !this.sentGifts.has(String(message._id))) continue;
      this.playedGifts.add(docId);
      this.view.playGift(message.gift.json);
      // The receiver's mark, so that a receiver who opens the chat later still sees the gift once.
      if (message.user._id !== this.me.uid) void ChatService.markGiftSeen(entry.chatId, entry.conversationId, docId);
    }
  }

  /**
   * Shows the message at once and sends it; the back end decides whether the starter can pay. The remaining balance
   * is the store's at this moment. `typed` is the input text the message came from.
   */
  async send(message: OutgoingChatMessage, typed?: string): Promise<SendMessageResult | null> {
    const remaining = remainingBalanceOf(this.store.getState().auth.loggedUser);
    if (this.ended && remaining <= 0) {
      this.withdraw(message, typed);
      this.refused(message);
      return null;
    }
    const [starterText, otherText] = startPairDrafts(Date.now(), this.t);
    const dated = { ...message, createdAt: Date.now() };
    this.view.setPending((pending) => [dated, ...pending]);
    // From the ended state the service reuses the pair's open conversation or opens one only when it charges.
    const result = await ChatService.sendNewMessage(this.me.uid, this.peer, dated, starterText, otherText, this.conversationId, this.chatId, remaining);
    await this.settle(result, dated, typed);
    return result;
  }

  private async settle(result: SendMessageResult, message: OutgoingChatMessage, typed?: string): Promise<void> {
    if (accepted.has(result.resultState)) {
      if (result.creatorId === this.me.uid) chargeLocally(this.store.getState, this.store.dispatch, this.me.uid, 1);
      this.listenToChatHistory();
      return;
    }
    if (result.resultState === eSendMessageResultState.BALANCE_NOT_ENOUGH) {
      this.withdraw(message, typed);
      this.refused(message);
      return;
    }
    // A write reported as failed may still have been stored: the balance and the listener tell.
    await reloadBalance(this.store.getState, this.store.dispatch, this.me.uid);
    if (this.delivered.has(String(message._id))) return;
    this.withdraw(message, typed);
    const orderId = message.gift?.order_id;
    if (orderId === undefined) this.view.alertFailure('send');
    else this.view.alertGiftNotSent(() => void this.sendGift(orderId));
  }

  /** A balance refusal; a gift already paid for is offered again on its order, so it is never bought twice. */
  private refused(message: OutgoingChatMessage): void {
    const orderId = message.gift?.order_id;
    if (orderId === undefined) this.view.alertOutOfCoins();
    else this.view.alertGiftNotSent(() => void this.sendGift(orderId));
  }

  /** Sends the gift message of a paid GIFT order. */
  async sendGift(orderId: string): Promise<void> {
    const message = giftMessage(this.me, orderId);
    this.sentGifts.add(String(message._id));
    await this.send(message);
  }

  private withdraw(message: OutgoingChatMessage, typed?: string): void {
    this.view.setPending((pending) => pending.filter((shown) => shown._id !== message._id));
    if (typed !== undefined) this.view.restoreText(typed);
  }

  /**
   * The conversation a picture is stored under: the open one, or one opened now for a starter who can pay for the
   * message that follows; null after telling why not.
   */
  private async placeForPicture(): Promise<ChatInfo | null> {
    if (!this.ended && this.chatId && this.conversationId) return { chatId: this.chatId, conversationId: this.conversationId, creator: '' };
    if (remainingBalanceOf(this.store.getState().auth.loggedUser) < 1) {
      this.view.alertOutOfCoins();
      return null;
    }
    try {
      return await ChatService.createOrGetChatInfo(this.me.uid, this.peer, undefined, this.chatId);
    } catch (error) {
      console.log('chatOpeningError', error);
      this.view.alertFailure('send');
      return null;
    }
  }

  /** Uploads the picture under the conversation it goes into, then sends it; an upload that fails sends nothing. */
  async sendPicture(localUri: string): Promise<void> {
    const place = await this.placeForPicture();
    if (!place || this.disposed) return;
    const address = await ChatService.uploadImage(place.chatId, place.conversationId, localUri);
    if (address !== '' && !this.disposed) await this.send(pictureMessage(this.me, address));
  }

  async sendLocation(location: ChatLocation): Promise<void> {
    await this.send(locationMessage(this.me, location));
  }

  /** Ends the open conversation in one commit; a failure changes nothing and leaves the flag clear. */
  async endActiveConversation(): Promise<void> {
    if (this.ended || !this.chatId || !this.conversationId) return;
    const [mine, theirs] = endPairDrafts(Date.now(), this.t);
    try {
      await ChatService.endConversation(this.me.uid, this.peer, this.conversationId, this.chatId, mine, theirs);
      this.setEnded(true);
    } catch (error) {
      console.log('endConversationError', error);
      this.view.alertFailure('end');
    }
  }
}
