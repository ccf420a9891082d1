const idCharacters = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/**
 * A random identifier of `length` letters and digits (empty for 0 or less). Not cryptographic and not
 * checked for collisions: chat ids are protected by the access rules, not by being unguessable.
 */
export function randomIdGenerator(length: number): string {
  let id = '';
  while (id.length < length) {
    id += idCharacters[Math.floor(Math.random() * idCharacters.length)];
  }
  return id;
}
