// On the web the start needs none of the phone-only set-up in nativeOnly.native.ts.
export {};
