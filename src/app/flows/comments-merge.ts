import type { FlowComment } from '../services/file-manager.model';

/**
 * The comments of a flow once a comments modal handed its list back. The modal worked on a copy
 * of `handed`; when the flow's comments arrived meanwhile (`current` is no longer the list
 * handed), the comments added in the modal join them. A reply that is not a list changes nothing.
 */
export function mergeReturnedComments(
  current: FlowComment[],
  handed: FlowComment[],
  returned: unknown,
): FlowComment[] {
  if (!Array.isArray(returned)) return current;
  if (current === handed) return returned as FlowComment[];
  const known = new Set(current.map((c) => c.id).filter((id) => id !== undefined));
  const added = (returned as FlowComment[])
    .slice(handed.length)
    .filter((c) => c.id !== undefined && !known.has(c.id));
  return [...current, ...added];
}
