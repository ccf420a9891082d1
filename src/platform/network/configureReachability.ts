/** Phones ask the operating system whether the internet is reachable. */
export function configureReachability(): void {}
