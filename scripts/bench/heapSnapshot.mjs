// What a heap holds after a forced garbage collection: the size V8 reports, and, from a heap
// snapshot, the part that is not compiled code. V8 keeps optimising hot functions (the app's and
// those of Playwright's script in the same isolate) long after a page's objects stop growing.

/** A heap snapshot's self sizes: in all, and of its nodes of type code (code and its feedback). */
function summarise(json) {
  const { snapshot, nodes } = JSON.parse(json);
  const fields = snapshot.meta.node_fields;
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  let all = 0;
  let code = 0;
  for (let at = 0; at < nodes.length; at += fields.length) {
    all += nodes[at + sizeAt];
    if (nodes[at + typeAt] === codeType) code += nodes[at + sizeAt];
  }
  return { all, code };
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
  const { all, code } = summarise(chunks.join(''));
  return { used: usedSize, objects: all - code };
}

/** The heap of the app's page and, summed, of the content's out-of-process frames. */
export async function heapUsage(targets) {
  const onPage = (listener) => {
    const heard = (params) => listener('HeapProfiler.addHeapSnapshotChunk', params);
    targets.page.on('HeapProfiler.addHeapSnapshotChunk', heard);
    return () => targets.page.off('HeapProfiler.addHeapSnapshotChunk', heard);
  };
  const app = await targetHeap((method, params) => targets.page.send(method, params), onPage);
  const content = { used: 0, objects: 0 };
  for (const sessionId of targets.frames()) {
    const onFrame = (listener) => targets.onChildEvent((from, method, params) => from === sessionId && listener(method, params));
    const frame = await targetHeap((method, params) => targets.send(sessionId, method, params), onFrame);
    content.used += frame.used;
    content.objects += frame.objects;
  }
  return { app, content };
}
