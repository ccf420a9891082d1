/** Where the web build serves the animation renderer; the export copies it there from the player package. */
export const VECTOR_ANIMATION_WASM_PATH = '/dotlottie-player.wasm';
