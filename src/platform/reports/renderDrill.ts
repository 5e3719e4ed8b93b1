// A render error on demand, for the sandbox web build's browser journeys: armed from the page
// (sandbox.web.ts), it makes the app's error boundary catch a real render error once. Nothing
// arms it in any other build.
let armed = false;
const listeners = new Set<() => void>();

export function subscribeRenderDrill(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function renderDrillArmed(): boolean {
  return armed;
}

export function armRenderDrill(): void {
  armed = true;
  for (const listener of listeners) listener();
}

/** Taken by the render that throws, so that trying again draws the app. */
export function takeRenderDrill(): boolean {
  const was = armed;
  armed = false;
  return was;
}
