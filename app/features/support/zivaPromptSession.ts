// Whether the assistant prompt was shown in this app run; in memory only, shared by every host.
let shown = false;

export function hasZivaProactivePromptShownThisSession(): boolean {
  return shown;
}

export function markZivaProactivePromptShownThisSession(): void {
  shown = true;
}

/** Tests start each case as a new app run. */
export function forgetZivaPromptForTests(): void {
  shown = false;
}
