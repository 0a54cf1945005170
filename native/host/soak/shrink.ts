// Delta debugging (Zeller's ddmin): the smallest part of a failing key sequence that still fails the
// same way, within a budget of replays.

export async function shrink<T>(
  items: readonly T[],
  fails: (candidate: T[]) => Promise<boolean>,
  budget = 80,
): Promise<T[]> {
  let current = [...items];
  let parts = 2;
  let tries = 0;
  // Once the budget is spent this answers false without a replay, so the loops below run out and
  // the smallest failing sequence so far is returned.
  const attempt = async (candidate: T[]) => tries++ < budget && (await fails(candidate));
  while (current.length >= 2 && tries < budget) {
    // Rounding up can give fewer chunks than parts: 10 items in 8 parts make 5 chunks of 2.
    const size = Math.ceil(current.length / parts);
    const chunks = Array.from({ length: Math.ceil(current.length / size) }, (_, i) =>
      current.slice(i * size, (i + 1) * size),
    );
    let reduced = false;
    for (const chunk of chunks) {
      if (await attempt(chunk)) {
        current = chunk;
        parts = 2;
        reduced = true;
        break;
      }
    }
    // With two chunks, each complement is the other chunk, which was just tried.
    if (!reduced && chunks.length > 2) {
      for (let i = 0; i < chunks.length; i++) {
        const complement = chunks.filter((_, j) => j !== i).flat();
        if (await attempt(complement)) {
          current = complement;
          parts = Math.max(parts - 1, 2);
          reduced = true;
          break;
        }
      }
    }
    if (!reduced) {
      // Chunks were already single items here, so splitting finer is impossible.
      if (parts >= current.length) break;
      parts = Math.min(current.length, parts * 2);
    }
  }
  return current;
}
