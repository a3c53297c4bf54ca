/**
 * Items of many owners in the order a shared check takes them: every owner's first item, then
 * every owner's second, and so on, owners in the order of their first item. Given the open
 * orders oldest first, each player's oldest order comes before anyone's second, so one
 * player's many orders cannot keep another's from being checked.
 */
export function fairOrder<T>(items: readonly T[], ownerOf: (item: T) => string): T[] {
  const queues = new Map<string, T[]>();
  for (const item of items) {
    const owner = ownerOf(item);
    const queue = queues.get(owner);
    if (queue) queue.push(item);
    else queues.set(owner, [item]);
  }
  const fair: T[] = [];
  for (let round = 0; fair.length < items.length; round++) {
    for (const queue of queues.values()) {
      const item = queue[round];
      if (item !== undefined) fair.push(item);
    }
  }
  return fair;
}
