/** The platform's own Facebook login is kept. */
export const facebookLoginBehavior: 'web_only' | null = null;
