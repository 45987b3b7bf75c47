// What a heap holds after a forced garbage collection: the size V8 reports, and, from a heap
// snapshot, the part that is not compiled code and the page's own part. V8 keeps optimising hot
// functions (the app's and those of Playwright's script in the same isolate) long after a page's
// objects stop growing, and keeps lists of what each optimised function depends on.

/**
 * Whether a node is the engine's own bookkeeping: compiled code and its feedback, hidden classes,
 * and V8's other internals, but not a closure's scope, which holds the page's values.
 */
function isEngines(type, name) {
  return type === 'code' || type === 'object shape' || type === 'hidden' || (name.startsWith('system /') && !name.startsWith('system / Context'));
}

/**
 * A heap snapshot's self sizes: in all, of its nodes of type code (code and its feedback), and of
 * the page's own, what its windows reach by strong references without passing the engine's
 * bookkeeping (its objects, their DOM, the browser's caches hung on its document), in all and by
 * constructor or native class.
 */
function summarise(json) {
  const { snapshot, nodes, edges, strings } = JSON.parse(json);
  const fields = snapshot.meta.node_fields;
  const edgeFields = snapshot.meta.edge_fields;
  const nodeTypes = snapshot.meta.node_types[0];
  const edgeTypes = snapshot.meta.edge_types[0];
  const [typeAt, nameAt, sizeAt, edgeCountAt] = ['type', 'name', 'self_size', 'edge_count'].map((field) => fields.indexOf(field));
  const [edgeTypeAt, toAt] = ['type', 'to_node'].map((field) => edgeFields.indexOf(field));
  const count = nodes.length / fields.length;
  const typeOf = (node) => nodeTypes[nodes[node * fields.length + typeAt]];
  const nameOf = (node) => strings[nodes[node * fields.length + nameAt]];
  const sizeOf = (node) => nodes[node * fields.length + sizeAt];
  const firstEdge = new Uint32Array(count + 1);
  for (let node = 0; node < count; node += 1) firstEdge[node + 1] = firstEdge[node] + nodes[node * fields.length + edgeCountAt];

  const reached = new Uint8Array(count);
  const queue = [];
  for (let node = 0; node < count; node += 1) {
    if (typeOf(node) === 'object' && nameOf(node).startsWith('Window ')) {
      reached[node] = 1;
      queue.push(node);
    }
  }
  const weak = edgeTypes.indexOf('weak');
  for (let next = 0; next < queue.length; next += 1) {
    for (let edge = firstEdge[queue[next]]; edge < firstEdge[queue[next] + 1]; edge += 1) {
      if (edges[edge * edgeFields.length + edgeTypeAt] === weak) continue;
      const to = edges[edge * edgeFields.length + toAt] / fields.length;
      if (reached[to] || isEngines(typeOf(to), nameOf(to))) continue;
      reached[to] = 1;
      queue.push(to);
    }
  }

  let all = 0;
  let code = 0;
  let page = 0;
  const pageByName = new Map();
  for (let node = 0; node < count; node += 1) {
    all += sizeOf(node);
    if (typeOf(node) === 'code') code += sizeOf(node);
    if (!reached[node]) continue;
    page += sizeOf(node);
    const name = typeOf(node) === 'object' || typeOf(node) === 'native' ? nameOf(node) : `(${typeOf(node)})`;
    pageByName.set(name, (pageByName.get(name) ?? 0) + sizeOf(node));
  }
  return { all, code, page, pageByName };
}

/**
 * One target's heap: `send(method, params)` sends it a command, `onEvent(listener)` hears its
 * events `(method, params)` and returns the listener's removal.
 */
async function targetHeap(send, onEvent) {
  await send('HeapProfiler.collectGarbage');
  const { usedSize } = await send('Runtime.getHeapUsage');
  const chunks = [];
  const stop = onEvent((method, params) => {
    if (method === 'HeapProfiler.addHeapSnapshotChunk') chunks.push(params.chunk);
  });
  try {
    await send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    stop();
  }
  const { all, code, page, pageByName } = summarise(chunks.join(''));
  return { used: usedSize, objects: all - code, page, pageByName };
}

/** The heap of the app's page and, summed, of the content's out-of-process frames. */
export async function heapUsage(targets) {
  const onPage = (listener) => {
    const heard = (params) => listener('HeapProfiler.addHeapSnapshotChunk', params);
    targets.page.on('HeapProfiler.addHeapSnapshotChunk', heard);
    return () => targets.page.off('HeapProfiler.addHeapSnapshotChunk', heard);
  };
  const app = await targetHeap((method, params) => targets.page.send(method, params), onPage);
  const content = { used: 0, objects: 0, page: 0, pageByName: new Map() };
  for (const sessionId of targets.frames()) {
    const onFrame = (listener) => targets.onChildEvent((from, method, params) => from === sessionId && listener(method, params));
    const frame = await targetHeap((method, params) => targets.send(sessionId, method, params), onFrame);
    content.used += frame.used;
    content.objects += frame.objects;
    content.page += frame.page;
    for (const [name, size] of frame.pageByName) content.pageByName.set(name, (content.pageByName.get(name) ?? 0) + size);
  }
  return { app, content };
}

/** What grew most in the page's own part from one heap to a later one: `[name, bytes]`, largest first. */
export function pageGrowth(from, to, count) {
  const grown = [...to.pageByName].map(([name, size]) => [name, size - (from.pageByName.get(name) ?? 0)]);
  return grown
    .filter(([, bytes]) => bytes > 0)
    .sort((a, b) => b[1] - a[1])
    .slice(0, count);
}
