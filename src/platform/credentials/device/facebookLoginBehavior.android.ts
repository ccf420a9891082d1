/** On Android the login runs in the browser, not in the Facebook app. */
export const facebookLoginBehavior: 'web_only' | null = 'web_only';
