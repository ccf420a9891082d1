/** The routes above the gated root stack: the app itself, and the development pages reached by address only. */
export enum eShellRouteName {
  APP = 'App',
  COMPONENT_GALLERY = 'ComponentGallery',
}
