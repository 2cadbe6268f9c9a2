// In a browser the gesture library needs no set-up ahead of the screens that use it.
export {};
