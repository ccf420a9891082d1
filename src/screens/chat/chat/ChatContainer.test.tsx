/*
 * Drives the chat screen against a local back end and checks both sides of each deed: what the
 * screen shows and what the store holds. A typical test makes the peer, signs in the user with a
 * chosen number of coins, opens the chat with route params and then types and sends through the
 * accessible controls. Switching the back end's identity with signIn, while the app's store keeps
 * its user, plays the peer's part or provokes refusals. The last group covers gift animations,
 * which are written straight into the message collection or sent through the gift panel.
 */
import { runInThisContext } from 'node:vm';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { eScreenName } from '../../../app/navigation/eScreenName';
import type { ChatMessage } from '../../../../contract/records/ChatRecords';
import type { StoryItem } from '../../../../contract/records/StoryRecords';
import type { UserRecord } from '../../../../contract/records/UserRecords';
import { collection, getDocs, orderBy, query, type DocumentStore } from '../../../services/backend';
import { ChatService } from '../../../services/chat/ChatService';
import { chatFixtures, startDrafts, textMessage } from '../../../services/chat/chatFixtures';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import { createLocalUserPorts } from '../../../services/backend/local/auth/createLocalUserPorts';
import { nodeFetch, startLocalBackend, type LocalBackendForTests } from '../../../../testSupport/backend/localBackendForTests';
import { StartStandIn, turkey, withSignInTestbed } from '../../../../testSupport/signin/signInTestbed';
import { eLocationReducerActionType } from '../../../store/location/eLocationReducerActionType';
import { ChatContainer } from './ChatContainer';

/**
 * One server for the whole file. It is still undefined when the module loads, which is why the
 * testbed below receives a function that reads server.baseUrl later instead of a finished object.
 */
let server: LocalBackendForTests;
beforeAll(async () => {
  server = await startLocalBackend();
});
afterAll(() => server.close());

// The file store answers which addresses are its own, so bubbles draw only stored pictures.
const testbed = withSignInTestbed(() => ({ files: createLocalUserPorts({ baseUrl: server.baseUrl, fetch: nodeFetch }).files }));
const A = 'alice';
const B = 'bob';

/**
 * Signs the account in and also dispatches it to the app's store, because the screen takes its
 * user from there. With spent at 0 the balance equals gained: signInAs(A, 3) shows as "Last 3".
 */
async function signInAs(uid: string, gained: number, country?: UserRecord['country']) {
  const user = await testbed().signedInAccount(uid, { user: country ? { country } : {}, userPrivate: { coin_balance: { gained, spent: 0 } } });
  testbed().store.dispatch({ type: eAuthReducerActionType.SET_LOGGED_USER, payload: { loggedUser: user, isUserCompletedProfile: true } });
  return user;
}

/**
 * Returns the peer's record as the store holds it, ready to be passed as the requested_user param.
 * The tests call it before signInAs, so the chat's own user is the account set up last.
 */
async function peer(uid: string): Promise<UserRecord> {
  await testbed().signedInAccount(uid, { user: { nick_name: `${uid}-nick` } });
  return (await chatFixtures(testbed().world.backendStore).read(`users/${uid}`)) as unknown as UserRecord;
}

/**
 * The params reach the screen as its route params, so a test selects a story reply or the gift
 * panel simply by adding story, message or gift here.
 */
function openChat(params: Record<string, unknown>) {
  testbed().render([
    { name: eScreenName.CHAT, component: ChatContainer, initialParams: params },
    { name: eScreenName.HOME, component: StartStandIn },
  ]);
}

/** Every message stored in the pair's conversations, oldest first. */
async function storedMessages(store: DocumentStore): Promise<ChatMessage[]> {
  const all: ChatMessage[] = [];
  for (const chat of (await getDocs(collection(store, 'chat'))).docs) {
    for (const conversation of (await getDocs(collection(store, 'chat', chat.id, 'conversations'))).docs) {
      // The sort works within one conversation. Messages of several conversations are joined in
      // the order in which the conversations are listed, so createdAt need not rise across the
      // whole array.
      const messages = await getDocs(query(collection<ChatMessage>(store, 'chat', chat.id, 'conversations', conversation.id, 'messages'), orderBy('createdAt')));
      all.push(...messages.docs.map((stored) => stored.data()));
    }
  }
  return all;
}

/**
 * A function rather than a stored element, so each use finds the field that is on the screen at
 * that moment.
 */
const field = () => screen.getByLabelText('Type Something...');
const type = (text: string) => fireEvent.changeText(field(), text);
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));
/**
 * Waits 100 ms of real time inside act. It serves the checks that something does not happen, where
 * waitFor would succeed at once and prove nothing.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));
/**
 * Reads the coins spent from the back end, independently of the balance that the header shows.
 */
const spent = (uid: string) => chatFixtures(testbed().world.backendStore).spent(uid);

describe('ChatContainer', () => {
  it('sends a first message as three documents, charges the starter once and shows only its own start text', async () => {
    const bob = await peer(B);
    await signInAs(A, 3);
    openChat({ requested_user_id: B, requested_user: bob });
    await waitFor(() => expect(screen.getByText('Last 3')).toBeOnTheScreen());
    type('Hi');
    send();
    await waitFor(() => expect(screen.getByText('Last 2')).toBeOnTheScreen());
    const stored = await storedMessages(testbed().world.backendStore);
    // The first twelve characters are enough to tell the two start texts apart. The one under the
    // peer's id comes first, then the sender's own, then the typed message, which is why the
    // message is stored[2] below.
    expect(stored.map((message) => [message.user._id, message.system === true, message.text.slice(0, 12)])).toEqual([
      [B, true, 'The messages'],
      [A, true, 'Message char'],
      [A, false, 'Hi'],
    ]);
    expect(stored[2]).toMatchObject({ _id: expect.stringMatching(/^[A-Za-z0-9]{16}$/), user: { avatar: '' }, willRefund: false, refundCompleted: false });
    // Both start texts are stored, but the screen shows the one filed under the signed-in user and
    // leaves out the peer's. Three documents cost one coin, so the balance goes from 3 to 2.
    await waitFor(() => expect(screen.getByText(/^Message charges will be deducted/)).toBeOnTheScreen());
    expect(screen.queryByText(/^The messages you send are free/)).toBeNull();
    expect(screen.getByDisplayValue('')).toBeOnTheScreen();
    expect(await spent(A)).toBe(1);
  });

  // The last column is the number of messages expected in the store. Two spaces must arrive as two
  // spaces, so trimming the text on its way would fail the second row.
  it.each([
    ['one space', ' ', 0],
    ['two spaces', '  ', 1],
  ])('sends %s as typed only when it is more than a slip', async (_name, text, count) => {
    const bob = await peer(B);
    await signInAs(A, 3);
    openChat({ requested_user_id: B, requested_user: bob });
    await waitFor(() => expect(field()).toBeOnTheScreen());
    type(text);
    send();
    await settle();
    // The start texts are stored as messages too, so they are filtered out before counting what
    // the user sent.
    const userMessages = (await storedMessages(testbed().world.backendStore)).filter((message) => message.system !== true);
    expect(userMessages.map((message) => message.text)).toEqual(count ? [text] : []);
  });

  it('takes back a refused message: the bubble goes, the text returns and nothing is stored or charged', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const bob = await peer(B);
    await signInAs(A, 0);
    openChat({ requested_user_id: B, requested_user: bob });
    await waitFor(() => expect(screen.getByText('Last 0')).toBeOnTheScreen());
    type('x');
    send();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Ops!', 'Not enough coin', undefined));
    // The two lookups see different things: getByDisplayValue matches the input's value, while
    // queryByText matches drawn text. Together they show that x is back in the field and no longer
    // in a bubble.
    expect(screen.getByDisplayValue('x')).toBeOnTheScreen();
    expect(screen.queryByText('x')).toBeNull();
    const fixtures = chatFixtures(testbed().world.backendStore);
    expect(await fixtures.list('chat')).toHaveLength(0);
    // The sender's own chat history is checked as well, since a refused first message must not
    // leave a conversation listed there.
    expect(await fixtures.list(`chatHistory/${A}/chat/${B}/conversations`)).toHaveLength(0);
    expect(await spent(A)).toBe(0);
  });

  it('takes back a send that failed outright: the bubble goes, the text returns, the error shows and nothing is charged', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const bob = await peer(B);
    await signInAs(A, 3);
    openChat({ requested_user_id: B, requested_user: bob });
    await waitFor(() => expect(field()).toBeOnTheScreen());
    // The services speak for someone else now, so the back end refuses the write.
    testbed().world.signIn('mallory');
    // The account has 3 coins, so lack of balance cannot be the reason for the failure. That
    // separates this case from the refusal above and explains the other alert text.
    type('lost');
    send();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Your message could not be sent. Please try again.', undefined));
    expect(screen.getByDisplayValue('lost')).toBeOnTheScreen();
    expect(screen.queryByText('lost')).toBeNull();
    expect(screen.getByText('Last 3')).toBeOnTheScreen();
    expect(await storedMessages(testbed().world.backendStore)).toEqual([]);
  });

  it('stores and charges exactly one of two messages sent back to back with one coin', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const bob = await peer(B);
    await signInAs(A, 1);
    openChat({ requested_user_id: B, requested_user: bob });
    await waitFor(() => expect(field()).toBeOnTheScreen());
    type('one');
    // Neither send is awaited, so the second starts while the first may still be under way and the
    // single coin is not yet seen as spent.
    send();
    type('two');
    send();
    await waitFor(() => expect(screen.getByText('Last 0')).toBeOnTheScreen());
    // "Last 0" can appear while the other send is still undecided. The pause gives it time to
    // finish, so a second stored message or a second charge would show up in the counts.
    await settle();
    const userMessages = (await storedMessages(testbed().world.backendStore)).filter((message) => message.system !== true);
    expect(userMessages).toHaveLength(1);
    expect(await spent(A)).toBe(1);
    expect(screen.getByText('Last 0')).toBeOnTheScreen();
  });

  it("shows the peer's answer on the left for free and never the peer's system texts, live or in the history", async () => {
    const bob = await peer(B);
    await signInAs(A, 3);
    openChat({ requested_user_id: B, requested_user: bob });
    await waitFor(() => expect(field()).toBeOnTheScreen());
    type('Hi');
    send();
    await waitFor(() => expect(screen.getByText('Last 2')).toBeOnTheScreen());
    // The peer answers through the service without a screen of its own. The back end must speak
    // for B during that write and for A again afterwards, as the open screen belongs to A.
    testbed().world.signIn(B);
    const [starter, other] = startDrafts();
    await act(() => ChatService.sendNewMessage(B, A, textMessage(B, 'Hello'), starter, other));
    testbed().world.signIn(A);
    await waitFor(() => expect(screen.getByText('Hello')).toBeOnTheScreen());
    expect(screen.getAllByTestId('theirMessage')).toHaveLength(1);
    expect(screen.queryByText(/^The messages you send are free/)).toBeNull();
    // A started the conversation and pays for its own messages; B's answer in it costs B nothing.
    expect(await spent(B)).toBe(0);
  });

  // The last column serves twice: as the coins spent and as the number of replies stored. A story
  // with a picture gives 1 and 1, one without gives 0 and 0.
  it.each([
    ['without a picture', '', 0],
    ['with a picture', 'https://files.example/story.jpg', 1],
  ])('answers a story %s only when it has one, charged like any message', async (_name, url, count) => {
    const bob = await peer(B);
    await signInAs(A, 3);
    const story = { id: 's1', media: { url, type: 'image' } } as unknown as StoryItem;
    openChat({ requested_user_id: B, requested_user: bob, story, message: 'Nice!' });
    // In the row that expects 0, the check below would pass before the screen had done anything.
    // Waiting first gives an unwanted reply time to be stored and charged.
    await settle();
    await waitFor(async () => expect(await spent(A)).toBe(count));
    const replies = (await storedMessages(testbed().world.backendStore)).filter((message) => message.system !== true);
    expect(replies.map(({ text, image }) => ({ text, image }))).toEqual(count ? [{ text: 'Nice!', image: url }] : []);
  });

  it("shows an offline peer's last visit in the language of the device's country", async () => {
    // The route carries the peer's record, so changing the copy is enough and nothing has to be
    // stored. 5 * 60_000 ms is the five minutes expected in the header.
    const bob = { ...(await peer(B)), is_online: false, last_seen: Date.now() - 5 * 60_000 };
    await signInAs(A, 3);
    // The language of the relative time follows the country in the location state; with US the
    // text is the English "5 minutes ago".
    testbed().store.dispatch({ type: eLocationReducerActionType.SET_COUNTRY, payload: { country: { ...turkey, country_code: 'US' } } });
    openChat({ requested_user_id: B, requested_user: bob });
    await waitFor(() => expect(screen.getByText(/Last seen at: 5 minutes ago/)).toBeOnTheScreen());
    expect(screen.getByRole('button', { name: "Open bob-nick's profile" })).toBeOnTheScreen();
  });

  it('ends the skeleton when the back end refuses the history read', async () => {
    const bob = await peer(B);
    await signInAs(A, 3);
    // The services speak for someone else, so every read of the pair's chats is refused.
    testbed().world.signIn('mallory');
    openChat({ requested_user_id: B, requested_user: bob });
    await waitFor(() => expect(screen.queryByTestId('chatSkeleton')).toBeNull());
    // The input bar is drawn only when loading is over, so finding the field proves that the chat
    // stays usable without its history.
    expect(field()).toBeOnTheScreen();
  });

  describe('a gift message that arrives unseen', () => {
    // The player reads the animation from the real server with Node's own fetch.
    const realFetch = runInThisContext('globalThis.fetch') as typeof fetch;

    // Sends one message so that a conversation exists, then returns the path of its message
    // collection. Taking the first chat and the first conversation suffices, since the test has
    // created just one of each.
    async function openTalk(gained: number) {
      global.fetch = realFetch;
      const bob = await peer(B);
      await signInAs(A, gained);
      openChat({ requested_user_id: B, requested_user: bob });
      await waitFor(() => expect(field()).toBeOnTheScreen());
      type('Hi');
      send();
      await waitFor(() => expect(screen.getByText('Hi')).toBeOnTheScreen());
      const store = testbed().world.backendStore;
      const [chat] = (await getDocs(collection(store, 'chat'))).docs;
      const [conversation] = (await getDocs(collection(store, 'chat', chat.id, 'conversations'))).docs;
      return `chat/${chat.id}/conversations/${conversation.id}/messages`;
    }

    // Writes a small animation without layers to the server's file store and builds its address
    // from the token that the write returned. Each call writes the file again.
    function animationAddress(): string {
      const body = JSON.stringify({ v: '5.7.4', fr: 30, ip: 0, op: 30, w: 100, h: 100, layers: [] });
      const file = server.files.write('gifts/rose.json', 'application/json', new TextEncoder().encode(body));
      return `${server.baseUrl}/files/${encodeURIComponent('gifts/rose.json')}?token=${file.token}`;
    }

    // A complete message document with an unseen gift. The id is padded to 16 characters, so
    // gift-bob gets eight x, and createdAt lies a second ahead to place the gift after the "Hi"
    // already sent.
    const giftFrom = (sender: string, json: string) => ({
      _id: `gift-${sender}`.padEnd(16, 'x'), createdAt: Date.now() + 1000, text: '', image: '', video: '',
      gift: { icon: '', json, isSeen: false, order_id: 'order-1' },
      user: { _id: sender, name: sender, avatar: '' }, willRefund: false, refundCompleted: false,
    });

    // Both sides play the animation, but only the receiver changes isSeen. The signed-in user is A
    // in both rows, so a gift from B is a received one and a gift from A is the user's own.
    it.each([
      ['the receiver, who marks it seen', B, true],
      ['its sender, who leaves the mark to the receiver', A, false],
    ])('plays once on the screen of %s', async (_who, sender, markedSeen) => {
      const messagesPath = await openTalk(3);
      const fixtures = chatFixtures(testbed().world.backendStore);
      // Written straight to the store instead of through ChatService, so the open screen learns of
      // it as it would of any new message.
      await act(() => fixtures.put(`${messagesPath}/gift`, giftFrom(sender, animationAddress())));
      await waitFor(() => expect(screen.getByTestId('giftAnimationPlayer')).toBeOnTheScreen());
      await settle();
      // The expected value is built by fresh calls, which take a new time and write the file anew.
      // Time and address are therefore compared by type, while the remaining fields must match
      // exactly.
      expect(await fixtures.read(`${messagesPath}/gift`)).toEqual({ ...giftFrom(sender, animationAddress()), createdAt: expect.any(Number), gift: { ...giftFrom(sender, '').gift, json: expect.any(String), isSeen: markedSeen } });
    });

    it("plays on its sender's screen a first-message gift that the receiver marked seen before the sender listened", async () => {
      global.fetch = realFetch;
      const fixtures = chatFixtures(testbed().world.backendStore);
      await fixtures.put('services/TR/gifts/01-love', { name: 'Love' });
      // The gift itself costs 0, so the single coin of the account is left for the message that
      // carries it.
      await fixtures.put('services/TR/gifts/01-love/items/rose', { json: animationAddress(), coin: 0, title: 'Rose', description: '', icon: '', isFree: true });
      const bob = await peer(B);
      await signInAs(A, 1, { code: 'TR', currency: 'TRY', currency_symbol: '₺', title: 'Türkiye', dial_code: '+90' });
      // The receiver's screen marks every gift seen while the sender's screen still gets ready to listen.
      const markRead = ChatService.updateLastReadTime.bind(ChatService);
      // Replaces the first call only. It uses that moment to set isSeen on the stored gifts, then
      // continues with the real update, so the sender's screen first meets its gift already
      // marked.
      jest.spyOn(ChatService, 'updateLastReadTime').mockImplementationOnce(async (uid, chatId) => {
        for (const conversation of await fixtures.list(`chat/${chatId}/conversations`)) {
          for (const message of await fixtures.list(`chat/${chatId}/conversations/${conversation.id}/messages`)) {
            const gift = message.data().gift as ChatMessage['gift'];
            if (gift) await fixtures.put(message.ref.path, { ...message.data(), gift: { ...gift, isSeen: true } });
          }
        }
        return markRead(uid, chatId);
      });
      openChat({ requested_user_id: B, requested_user: bob, gift: true });
      fireEvent.press(await screen.findByRole('button', { name: /^Rose, 0 coins/ }));
      // The search is limited to the panel, so the same words elsewhere on the screen cannot be
      // pressed by mistake.
      await act(async () => fireEvent.press(within(screen.getByTestId('giftSendPanel')).getByText('Send Gift')));
      await waitFor(() => expect(screen.getByTestId('giftAnimationPlayer')).toBeOnTheScreen());
      expect((await storedMessages(testbed().world.backendStore)).filter((message) => message.gift).map((message) => message.gift?.isSeen)).toEqual([true]);
    });

    it('fetches nothing from an address the file store does not serve', async () => {
      const messagesPath = await openTalk(3);
      const requested: string[] = [];
      // Notes each address and passes the request on, so other traffic works as usual and the
      // check can look for the foreign host alone.
      global.fetch = ((address: string, init?: RequestInit) => {
        requested.push(address);
        return realFetch(address, init);
      }) as typeof fetch;
      await act(() => chatFixtures(testbed().world.backendStore).put(`${messagesPath}/gift`, giftFrom(B, 'https://elsewhere.test/rose.json')));
      await settle();
      expect(requested.filter((address) => address.includes('elsewhere'))).toEqual([]);
      expect(screen.queryByTestId('giftAnimationPlayer')).toBeNull();
    });
  });
});

