/**
 * A gift is bought only when the balance also covers the message that delivers it, so a conversation's starter
 * never spends everything on a gift and then loses its message. Equal passes.
 */
export function canAffordGift(price: number, messageCoin: number, balance: number): boolean {
  return price + messageCoin <= balance;
}
