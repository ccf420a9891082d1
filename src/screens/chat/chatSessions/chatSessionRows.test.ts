/*
 * Exercises the pure helpers behind the chat list: the last-message text, the search filter and
 * the choice of peer.
 */
import type { ChatListEntry } from '../../../../contract/records/ChatRecords';
import { lastMessageText, peerOf, rowsMatching } from './chatSessionRows';

/**
 * Echoes the key in angle brackets, so a translated label can't be confused with a message's own
 * text.
 */
const t = (key: string) => `<${key}>`;

/**
 * Without `latest` the entry has no last message at all; otherwise the given fields override the
 * defaults, which are spread first.
 */
function entry(nick: string | undefined, latest?: Partial<NonNullable<ChatListEntry['latestMessage']>>): ChatListEntry {
  return {
    chatId: `c-${nick}`,
    from: { uid: 'me', lastReadTime: 1 },
    whom: { uid: `u-${nick}`, lastReadTime: 1 },
    latestMessage: latest && { createdAt: 1, type: 'text', text: '', whom: 'me', ...latest },
    user: { nick_name: nick } as ChatListEntry['user'],
  };
}

describe('chat list rows', () => {
  it.each([
    [{ type: 'image', text: '' }, '<chatContainer.sentImage>'],
    [{ type: 'video', text: '' }, '<chatContainer.sentVideo>'],
    [{ type: 'location', text: '' }, '<chatContainer.sentLocation>'],
    [{ type: 'text', text: 'Hello' }, 'Hello'],
    // A gift is a text message without text.
    [{ type: 'text', text: '' }, ''],
  ] as const)('says %j as %j', (latest, shown) => {
    expect(lastMessageText(entry('x', latest), t)).toBe(shown);
  });

  // The third row has neither text nor nickname, so only the empty search keeps it. "HEL" reaches
  // Ayşe through "Hello there", while "ilk" reaches İlker through the nickname.
  const rows = [entry('Ayşe', { text: 'Hello there' }), entry('İlker', { text: 'Image' }), entry(undefined), entry('Can', { text: 'ışık' })];

  it.each([
    ['HEL', ['Ayşe']],
    ['ilk', ['İlker']],
    ['IŞIK', ['Can']],
    ['ayş', ['Ayşe']],
    ['nobody', []],
    ['', ['Ayşe', 'İlker', undefined, 'Can']],
  ])('finds %j in the last text or the nickname, a row without either searching as ""', (search, nicks) => {
    expect(rowsMatching(rows, search).map((row) => row.user.nick_name)).toEqual(nicks);
  });

  // The same entry is read from both sides: `whom` is returned unless it is the reader, and then
  // `from` is.
  it('opens the side of the chat that is not me', () => {
    const mine = entry('x');
    expect(peerOf(mine, 'me')).toBe('u-x');
    expect(peerOf(mine, 'u-x')).toBe('me');
  });
});
