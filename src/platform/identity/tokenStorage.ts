// In the browser the identity client keeps its tokens in the browser's own storage (its default).
export function installTokenStorage(): void {}
