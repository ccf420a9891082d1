/** Whether the sign-in screens were opened to sign up or to sign in; only texts and the used-number check differ. */
export enum eLoginType {
  SIGN_IN = 'signIn',
  SIGN_UP = 'signUp',
}
