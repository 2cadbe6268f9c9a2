/** Resolved once, at the navigation container's first ready report. */
let resolveReady!: () => void;
export const navigationReady: Promise<void> = new Promise<void>((resolve) => {
  resolveReady = resolve;
});

let resolved = false;
export function markNavigationReady(): boolean {
  if (resolved) return false;
  resolved = true;
  resolveReady();
  return true;
}
