// The boot screen that the page draws from its own HTML, so that the logo shows before any
// script has arrived. The shell draws its bar into it and takes it away once the map screen
// stands, or when the start fails.

/** Where the shell draws the bar, while the page's boot screen is still there. */
export function pageBootBar(): HTMLElement | null {
  return document.getElementById('boot-bar');
}

export function removePageBoot(): void {
  document.getElementById('boot')?.remove();
}
