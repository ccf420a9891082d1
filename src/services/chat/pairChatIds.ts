const ID_LENGTH = 10;
const idCharacters = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const FNV_OFFSET = 0xcbf29ce484222325n;
const FNV_PRIME = 0x100000001b3n;
const WORD = (1n << 64n) - 1n;

/** 64-bit FNV-1a over the text's UTF-16 code units: the same on every device. */
function fnv1a64(text: string): bigint {
  let hash = FNV_OFFSET;
  for (let index = 0; index < text.length; index++) {
    hash ^= BigInt(text.charCodeAt(index));
    hash = (hash * FNV_PRIME) & WORD;
  }
  return hash;
}

function idOf(text: string): string {
  let rest = fnv1a64(text);
  let id = '';
  const base = BigInt(idCharacters.length);
  while (id.length < ID_LENGTH) {
    id += idCharacters[Number(rest % base)];
    rest /= base;
  }
  return id;
}

/**
 * The id of a new chat of the pair, the same whichever side starts it, so that two first messages sent at the
 * same moment meet on one record instead of making two chats.
 */
export function pairChatId(a: string, b: string): string {
  const [first, second] = [a, b].sort();
  return idOf(`chat\u0000${first}\u0000${second}`);
}

/** The id of a new chat's first conversation; both sides' mirrors of it are what two racing starters collide on. */
export function firstConversationId(chatId: string): string {
  return idOf(`conversation\u0000${chatId}`);
}
