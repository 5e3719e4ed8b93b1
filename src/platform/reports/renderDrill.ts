// A render error on demand, for the sandbox web build's browser journeys: armed from the page
// (sandbox.web.ts), it makes the app's error boundary catch a real render error. Nothing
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

/**
 * Disarmed when the member tries again, not by the render that throws: React renders a failed
 * tree once more before it gives up, and that render must fail too.
 */
export function disarmRenderDrill(): void {
  armed = false;
}
