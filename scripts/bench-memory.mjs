// What round trips between the "Prenota" and "Home" tabs leave behind: DOM nodes, event
// listeners and JS heap at the start and after each count of trips, and, asked for with
// --heap-diff, the kinds of object whose number grew between the first and the last count
// (from heap snapshots), to find what keeps growing. Reading it: "(code)" is the engine's
// compiled code, which grows as more of the app's functions get hot and then stays; the
// "native blink::NetworkResourcesData" and "XHRReplayData" rows are the records that the
// browser's debugging protocol keeps of each request while the bench watches the network (the
// bench's, not the app's); "object <name>" rows are the page's own objects.

async function metrics(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const get = (name) => list.find((entry) => entry.name === name)?.value ?? NaN;
  return {
    nodes: get('Nodes'),
    listeners: get('JSEventListeners'),
    heap: get('JSHeapUsedSize'),
  };
}

/** Objects of the page's heap counted by kind: a constructor's name, or the node type. */
async function heapCounts(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const counts = new Map();
  const { nodes, strings } = snapshot;
  for (let i = 0; i < nodes.length; i += width) {
    const type = types[nodes[i + typeAt]];
    const kind =
      type === 'object' || type === 'closure' || type === 'native'
        ? `${type} ${strings[nodes[i + nameAt]]}`.slice(0, 90)
        : `(${type})`;
    const entry = counts.get(kind) ?? { count: 0, size: 0 };
    entry.count += 1;
    entry.size += nodes[i + sizeAt];
    counts.set(kind, entry);
  }
  return counts;
}

/** The kinds whose number grew most from `before` to `after`. */
function grown(before, after, top = 15) {
  return [...after]
    .map(([kind, { count, size }]) => ({
      kind,
      count: count - (before.get(kind)?.count ?? 0),
      size: size - (before.get(kind)?.size ?? 0),
    }))
    .filter((row) => row.count > 0)
    .sort((a, b) => b.size - a.size || b.count - a.count)
    .slice(0, top);
}

/**
 * DOM nodes, listeners and heap after one trip Prenota → Home, then after each count of trips
 * (`counts` ascending, e.g. [100, 300]); with `heapDiff`, the kinds of object that grew between
 * the first and the last count.
 */
export async function tabRoundTrips(page, cdp, counts, { heapDiff = false } = {}) {
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const trip = async () => {
    await page.locator('ion-tab-button', { hasText: 'Prenota' }).click();
    await page.locator('.grid .slot').first().waitFor();
    await page.locator('ion-tab-button', { hasText: 'Home' }).click();
    await page.waitForTimeout(50);
  };
  await trip();
  await page.waitForTimeout(500);
  const start = await metrics(cdp);
  const after = [];
  let firstHeap = null;
  let growth = null;
  let done = 0;
  for (const count of counts) {
    for (; done < count; done++) {
      await trip();
    }
    await page.waitForTimeout(500);
    after.push({ count, ...(await metrics(cdp)) });
    if (heapDiff && counts.length > 1) {
      const heap = await heapCounts(cdp);
      if (firstHeap === null) {
        firstHeap = heap;
      } else if (count === counts[counts.length - 1]) {
        growth = grown(firstHeap, heap);
      }
    }
  }
  return { start, after, growth };
}

/** The lines of the figures. */
export function memoryLines({ start, after, growth }) {
  const mb = (bytes) => (bytes / 1048576).toFixed(1);
  const lines = [];
  let previous = { count: 0, ...start };
  for (const point of after) {
    const trips = point.count - previous.count;
    lines.push(
      `after ${point.count} tab round trips: DOM nodes ${point.nodes} (${signed(point.nodes - start.nodes)}), listeners ${point.listeners} (${signed(point.listeners - start.listeners)}), JS heap ${mb(point.heap)} MB (${signed(Number(mb(point.heap - start.heap)))} MB; ${signed(Math.round((point.heap - previous.heap) / Math.max(trips, 1)))} B a trip over the last ${trips})`,
    );
    previous = point;
  }
  if (growth) {
    lines.push(
      `grown from ${after[0].count} to ${after[after.length - 1].count} trips (objects, bytes):`,
    );
    for (const row of growth) {
      lines.push(`  ${String(row.count).padStart(7)} ${String(row.size).padStart(9)}  ${row.kind}`);
    }
  }
  return lines;
}

const signed = (n) => (n >= 0 ? `+${n}` : String(n));
