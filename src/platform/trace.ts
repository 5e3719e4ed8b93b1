// Diagnostic traces of the platform seams. Like the rest of the app's traces
// they go through LogDisplay and carry no behaviour: a refused link or a failed
// platform call is noted here and otherwise handled by the caller's own outcome.
import { LogDisplay, type TraceTag } from '@/core/LogDisplay';

export type { TraceTag } from '@/core/LogDisplay';

export function trace(tag: TraceTag, value?: unknown): void {
  LogDisplay(tag, value);
}
