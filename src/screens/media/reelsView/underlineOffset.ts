/** How far the underline sits from the centre: left under "Following" (page 0), right under "For You". */
export function underlineOffset(page: number, following: string, forYou: string): number {
  const distance = 3 * (following.length + forYou.length + 10);
  return page === 0 ? -distance : distance;
}
