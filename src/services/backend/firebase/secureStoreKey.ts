/**
 * The device's secure store takes only letters, digits, ".", "-" and "_" in a key, and the SDK's keys
 * hold ":" and brackets ("firebase:authUser:<key>:[DEFAULT]"). Every other character, "_" included,
 * becomes "_<hex>_", so two different keys never meet.
 */
export function secureStoreKey(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]/g, (character) => `_${character.charCodeAt(0).toString(16)}_`);
}
