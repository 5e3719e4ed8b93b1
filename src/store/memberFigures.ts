// Figures some screens keep in memory for the whole process so that a new visit shows the last
// answer at once. They belong to the member who was signed in: logout forgets them, so the next
// member to sign in on this device never sees the previous member's name, card or balance.
const forgetters = new Set<() => void>();

/** Registers how a module drops the figures it holds for the signed-in member. */
export function forgetAtSignOut(forget: () => void): void {
  forgetters.add(forget);
}

/** Drops every figure held for the member who just signed out. */
export function forgetMemberFigures(): void {
  forgetters.forEach((forget) => forget());
}
